/*
 * Shows a sheet that lists cloud backups and hands the tapped one back to the caller through a
 * promise. chooseCloudBackup pushes the sheet on the navigator; a tap pops the route with that
 * backup's info object, which becomes the result of the push. The row texts are worked out
 * beforehand and matched to the backups by position.
 */
import { mdiChevronRight, mdiCloudDownloadOutline } from '@mdi/js';
import { useId } from 'react';
import type { CloudBackupInfo } from '../../../services/backend/cloud_backup_info';
import { AppIcon } from '../../../widgets/icons/app_icon';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { usePageRoute } from '../../../widgets/routes/route_context';
import { cloudBackupRows } from './cloud_backup_rules';
import './restore_preview_sheet.css';

function CloudBackupSheet({ backups }: { backups: readonly CloudBackupInfo[] }) {
  const route = usePageRoute<CloudBackupInfo>();
  const titleId = useId();
  // The whole list goes in at once because a title can depend on its neighbours: backups made in
  // the same minute also show seconds.
  const rows = cloudBackupRows(backups);
  return (
    <div className="restore-preview" role="group" aria-labelledby={titleId}>
      <h2 id={titleId}>Pilih Backup Cloud</h2>
      <ul className="cloud-backup-list">
        {backups.map((info, index) => {
          // Row i belongs to backup i, so the list must not be sorted or filtered after the rows
          // are made. The assertion rests on one row per backup.
          const { title, subtitle } = rows[index]!;
          return (
            <li key={info.objectPath}>
              <button type="button" className="cloud-backup-row app-focus-ring" onClick={() => route.pop(info)}>
                <AppIcon path={mdiCloudDownloadOutline} size={24} color="#0284c7" />
                <span className="cloud-backup-texts">
                  <span className="cloud-backup-title">{title}</span>
                  <span className="cloud-backup-subtitle">{subtitle}</span>
                </span>
                <AppIcon path={mdiChevronRight} size={20} />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Lets the user choose one of the account's backups; undefined when the sheet closes otherwise. */
export function chooseCloudBackup(navigator: AppNavigator, backups: readonly CloudBackupInfo[]): Promise<CloudBackupInfo | undefined> {
  return navigator.push(AppMotion.sheetRoute<CloudBackupInfo>(() => <CloudBackupSheet backups={backups} />, { maxHeightFactor: 0.8 }));
}
