/*
 * Carries out the backup and the restore and returns the message to show for each expected
 * outcome. Errors thrown by the store or by sharing are not caught here and reach the caller.
 */
import { strToU8 } from 'fflate';

import { BACKUP_FAULT_MESSAGES, backupFileName, readBackup, writeBackup } from '../../backup/backupFile';
import type { BackupPart, BackupStore } from '../../backup/backupStore';
import { shareFile } from '../../platform/shareFile';

const PART_NAMES: Readonly<Record<BackupPart, string>> = {
  history: 'lịch sử tra cứu',
  favorite: 'mục yêu thích',
  review: 'dữ liệu ôn tập',
};

const UNCHANGED = 'Dữ liệu trên máy không thay đổi.';

/** Writes everything the user made into one file and hands it over; the message to show. */
export async function backUpEverything(backup: BackupStore, now: Date): Promise<string> {
  const { contents, unreadable } = await backup.collect();
  // Three is the number of parts, so no file is made when none could be read. With one or two
  // unreadable, the rest is still saved and the message names what is absent.
  if (unreadable.length === 3) return 'Không đọc được dữ liệu nào trên máy nên chưa sao lưu được.';
  const bytes = strToU8(writeBackup(contents, now));
  await shareFile({ name: backupFileName(now), mimeType: 'application/json', bytes });
  // Counts entries, not days: two days with 3 and 4 lookups give 7. A part without contents counts
  // as 0.
  const lookups = contents.history?.reduce((sum, day) => sum + day.data.length, 0) ?? 0;
  const pairs = contents.favorite?.reduce((sum, folder) => sum + folder.content.length, 0) ?? 0;
  const cards = contents.review?.cards.size ?? 0;
  const done = `Đã sao lưu ${lookups} mục lịch sử, ${pairs} câu yêu thích và ${cards} thẻ đã ôn.`;
  if (unreadable.length === 0) return done;
  return `${done} Không đọc được ${unreadable.map((part) => PART_NAMES[part]).join(', ')} trên máy nên phần đó không có trong tệp.`;
}

/** Checks a backup file's text whole and merges it into what is stored; the message to show. */
export async function restoreFromText(backup: BackupStore, text: string): Promise<string> {
  const reading = readBackup(text);
  // A file that fails the check ends here, before the store is touched.
  if (!reading.ok) return `Không khôi phục được. ${BACKUP_FAULT_MESSAGES[reading.fault]} ${UNCHANGED}`;
  const outcome = await backup.restore(reading.contents);
  if (!outcome.ok) {
    const why =
      outcome.fault === 'writeFailed'
        ? 'Không ghi được vào bộ nhớ của máy (có thể đã đầy).'
        : `Không đọc được ${PART_NAMES[outcome.part]} đang có trên máy, nên không ghi gì để khỏi mất dữ liệu đó.`;
    return `Không khôi phục được. ${why} ${UNCHANGED}`;
  }
  const { history, favorite, review } = outcome.added;
  // A sum of 0 means that the restore succeeded but the file held nothing new.
  if (history + favorite + review === 0) return 'Mọi dữ liệu trong tệp đã có sẵn trên máy, không có gì thay đổi.';
  return `Đã khôi phục: thêm ${history} mục lịch sử, ${favorite} câu yêu thích và ${review} thẻ ôn tập.`;
}
