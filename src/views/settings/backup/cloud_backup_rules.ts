import { formatDate } from '../../../lib/date_format';
import type { CloudBackupInfo } from '../../../services/backend/cloud_backup_info';

/** Title and subtitle of a backup's row in the choice sheet, in local time. */
export function cloudBackupRow(info: CloudBackupInfo): { title: string; subtitle: string } {
  return {
    title: formatDate(info.createdAt, 'd MMM y • HH:mm', 'id_ID'),
    subtitle: `${(info.bytes / 1024 / 1024).toFixed(1)} MB • v${info.appVersion}`,
  };
}

/** The preview's source: the file name at the end of the object path. */
export function cloudSourceName(info: CloudBackupInfo): string {
  return `Cloud (${info.objectPath.slice(info.objectPath.lastIndexOf('/') + 1)})`;
}
