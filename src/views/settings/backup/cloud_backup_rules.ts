import { formatDate } from '../../../lib/date_format';
import type { CloudBackupInfo } from '../../../services/backend/cloud_backup_info';

const MIB = 1024 * 1024;

/** Megabytes with one decimal; below one megabyte whole kilobytes, so a small backup never reads "0.0 MB". */
function sizeText(bytes: number): string {
  return bytes < MIB ? `${Math.max(1, Math.round(bytes / 1024))} KB` : `${(bytes / MIB).toFixed(1)} MB`;
}

const minuteOf = (info: CloudBackupInfo) => formatDate(info.createdAt, 'd MMM y • HH:mm', 'id_ID');

/**
 * Title and subtitle of each backup's row in the choice sheet, in local time; two backups of the
 * same minute show their seconds, so that they can be told apart.
 */
export function cloudBackupRows(backups: readonly CloudBackupInfo[]): { title: string; subtitle: string }[] {
  const minutes = backups.map(minuteOf);
  return backups.map((info, index) => ({
    title: minutes.indexOf(minutes[index]!) !== minutes.lastIndexOf(minutes[index]!) ? formatDate(info.createdAt, 'd MMM y • HH:mm:ss', 'id_ID') : minutes[index]!,
    subtitle: `${sizeText(info.bytes)} • v${info.appVersion}`,
  }));
}

/** The preview's source: the file name at the end of the object path. */
export function cloudSourceName(info: CloudBackupInfo): string {
  return `Cloud (${info.objectPath.slice(info.objectPath.lastIndexOf('/') + 1)})`;
}
