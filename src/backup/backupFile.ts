import { reviewStateOf, reviewStateValue } from '../review/stateCodec';
import type { ReviewState } from '../review/types';
import type { FavoriteFolder, HistoryDay } from '../storage';
import { parseFavorites, serializeFavorites } from '../storage/favorites/favoriteList';
import { parseHistory, serializeHistory } from '../storage/historyList';

/** Names the file as ours; a file without it is refused. */
export const BACKUP_FORMAT = 'tu-dien-anh-viet-sao-luu';
/** The version this build writes and the newest it reads. */
export const BACKUP_VERSION = 1;
/** Far above any real backup (the browser's whole storage is about 5 MB), far below a phone's memory. */
export const BACKUP_MAX_BYTES = 50 * 1024 * 1024;

/** What a backup holds; a part the device could not read is left out of the file. */
export interface BackupContents {
  history?: HistoryDay[];
  favorite?: FavoriteFolder[];
  review?: ReviewState;
}

export type BackupFault =
  | 'empty'
  | 'tooLarge'
  | 'notJson'
  | 'notBackup'
  | 'newerVersion'
  | 'badHistory'
  | 'badFavorites'
  | 'badReview'
  | 'nothingInside';

export const BACKUP_FAULT_MESSAGES: Readonly<Record<BackupFault, string>> = {
  empty: 'Tệp trống, không có dữ liệu nào để khôi phục.',
  tooLarge: 'Tệp quá lớn để là tệp sao lưu của ứng dụng.',
  notJson: 'Tệp này không phải tệp sao lưu của ứng dụng (nội dung không phải JSON hoặc đã bị cắt dở).',
  notBackup: 'Tệp này không phải tệp sao lưu của ứng dụng.',
  newerVersion: 'Tệp sao lưu được tạo bởi phiên bản mới hơn của ứng dụng. Hãy cập nhật ứng dụng rồi thử lại.',
  badHistory: 'Tệp sao lưu bị hỏng: phần lịch sử tra cứu không hợp lệ.',
  badFavorites: 'Tệp sao lưu bị hỏng: phần mục yêu thích không hợp lệ.',
  badReview: 'Tệp sao lưu bị hỏng: phần dữ liệu ôn tập không hợp lệ.',
  nothingInside: 'Tệp sao lưu không chứa dữ liệu nào.',
};

export type BackupReading = { ok: true; contents: BackupContents } | { ok: false; fault: BackupFault };

/** The backup file's text: pretty enough to read, each part in its stored form. */
export function writeBackup(contents: BackupContents, now: Date): string {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: now.toISOString(),
    ...(contents.history && { history: JSON.parse(serializeHistory(contents.history)) as unknown }),
    ...(contents.favorite && { favorite: JSON.parse(serializeFavorites(contents.favorite)) as unknown }),
    ...(contents.review && { review: reviewStateValue(contents.review) }),
  });
}

function historyOf(value: unknown): HistoryDay[] {
  if (!Array.isArray(value)) throw new Error('history is not a list');
  const list = parseHistory(JSON.stringify(value));
  if (list.some((day) => day.data.some((item) => item.text === ''))) throw new Error('history holds an empty lookup');
  return list;
}

function favoritesOf(value: unknown): FavoriteFolder[] {
  if (!Array.isArray(value)) throw new Error('favorite is not a list of folders');
  // The stored list reads an empty list as the default folder; a file's empty list adds nothing.
  return value.length === 0 ? [] : parseFavorites(JSON.stringify(value));
}

function part<T>(value: unknown, read: (value: unknown) => T, fault: BackupFault): T | BackupFault {
  try {
    return read(value);
  } catch {
    return fault;
  }
}

/** Reads a backup file's text whole; the first fault found refuses the whole file. */
export function readBackup(text: string): BackupReading {
  if (text.trim() === '') return { ok: false, fault: 'empty' };
  if (text.length > BACKUP_MAX_BYTES) return { ok: false, fault: 'tooLarge' };
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return { ok: false, fault: 'notJson' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ok: false, fault: 'notBackup' };
  const file = value as Record<string, unknown>;
  if (file.format !== BACKUP_FORMAT || !Number.isSafeInteger(file.version) || (file.version as number) < 1) {
    return { ok: false, fault: 'notBackup' };
  }
  if ((file.version as number) > BACKUP_VERSION) return { ok: false, fault: 'newerVersion' };
  const contents: BackupContents = {};
  if (file.history !== undefined) {
    const history = part(file.history, historyOf, 'badHistory');
    if (typeof history === 'string') return { ok: false, fault: history };
    contents.history = history;
  }
  if (file.favorite !== undefined) {
    const favorite = part(file.favorite, favoritesOf, 'badFavorites');
    if (typeof favorite === 'string') return { ok: false, fault: favorite };
    contents.favorite = favorite;
  }
  if (file.review !== undefined) {
    const review = part(file.review, reviewStateOf, 'badReview');
    if (typeof review === 'string') return { ok: false, fault: review };
    contents.review = review;
  }
  if (!contents.history && !contents.favorite && !contents.review) return { ok: false, fault: 'nothingInside' };
  return { ok: true, contents };
}

/** A file name with the day of the backup: "sao-luu-tu-dien-2027-01-05.json". */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `sao-luu-tu-dien-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}
