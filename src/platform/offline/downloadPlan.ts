import type { DataFileList } from '../../dictionary/contracts/dataSet';
import type { OfflineDataStatus } from './types';

export interface DownloadPlan {
  status: OfflineDataStatus;
  /** The files still to fetch, in list order. */
  missing: DataFileList['files'];
}

/** What a download of `list` still has to fetch, given the names already kept. */
export function planDownload(list: DataFileList, kept: ReadonlySet<string>): DownloadPlan {
  const missing = list.files.filter(({ name }) => !kept.has(name));
  const totalBytes = list.files.reduce((sum, { bytes }) => sum + bytes, 0);
  const missingBytes = missing.reduce((sum, { bytes }) => sum + bytes, 0);
  return { missing, status: { totalBytes, cachedBytes: totalBytes - missingBytes, missingFiles: missing.length } };
}

/** The status once one more file of the plan has been kept. */
export function afterFile(status: OfflineDataStatus, bytes: number): OfflineDataStatus {
  return { ...status, cachedBytes: status.cachedBytes + bytes, missingFiles: status.missingFiles - 1 };
}

/** A size as Vietnamese writes it: "3,2 MB", "850 KB". */
export function formatSize(bytes: number): string {
  const [value, unit] = bytes >= 1e6 ? [bytes / 1e6, 'MB'] : [Math.max(bytes, 0) / 1e3, 'KB'];
  const text = value >= 100 ? Math.round(value).toString() : value.toFixed(1).replace(/\.0$/, '');
  return `${text.replace('.', ',')} ${unit}`;
}
