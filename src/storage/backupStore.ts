import AsyncStorage from '@react-native-async-storage/async-storage';

import type { BackupContents } from '../backup/backupFile';
import { mergeFavorites, mergeHistory, mergeReview } from '../backup/merge';
import { parseReviewState, serializeReviewState } from '../review/stateCodec';
import { parseFavorites, serializeFavorites } from './favoriteList';
import { parseHistory, serializeHistory } from './historyList';
import { REVIEW_STORAGE_KEY } from './reviewStorage';
import { onKeys } from './storeQueue';
import { EnumStorage } from './types';

/** The three entries a backup holds, in the order a restore writes them. */
export type BackupPart = 'history' | 'favorite' | 'review';
const KEYS: Readonly<Record<BackupPart, string>> = {
  history: EnumStorage.history,
  favorite: EnumStorage.favorite,
  review: REVIEW_STORAGE_KEY,
};
const PARTS: readonly BackupPart[] = ['history', 'favorite', 'review'];
const ALL_KEYS = PARTS.map((part) => KEYS[part]);

const parsers = {
  history: parseHistory,
  favorite: parseFavorites,
  review: parseReviewState,
} as const;

async function readPart<P extends BackupPart>(part: P): Promise<{ raw: string | null; value: ReturnType<(typeof parsers)[P]> } | undefined> {
  try {
    const raw = await AsyncStorage.getItem(KEYS[part]);
    return { raw, value: parsers[part](raw) as ReturnType<(typeof parsers)[P]> };
  } catch (error) {
    console.log('backup', part, error);
    return undefined;
  }
}

/** Everything the user made, read at one moment; the parts that cannot be read are named. */
export function collectBackup(): Promise<{ contents: BackupContents; unreadable: BackupPart[] }> {
  return onKeys(ALL_KEYS, async () => {
    const [history, favorite, review] = await Promise.all([readPart('history'), readPart('favorite'), readPart('review')]);
    const contents: BackupContents = {
      ...(history && { history: history.value }),
      ...(favorite && { favorite: favorite.value }),
      ...(review && { review: review.value }),
    };
    return { contents, unreadable: PARTS.filter((part) => !contents[part]) };
  });
}

export type RestoreOutcome =
  | { ok: true; added: Record<BackupPart, number> }
  | { ok: false; fault: 'unreadableHere'; part: BackupPart }
  | { ok: false; fault: 'writeFailed' };

/**
 * Merges a backup into the stored entries, holding all three until done: nothing stored
 * is lost. An entry the device cannot read is never overwritten, so then nothing at all is
 * written; a failed write puts back the entries already written, so a restore is whole or
 * nothing.
 */
export function restoreBackup(incoming: BackupContents): Promise<RestoreOutcome> {
  return onKeys(ALL_KEYS, async () => {
    const wanted = PARTS.filter((part) => incoming[part] !== undefined);
    const writes: { key: string; before: string | null; after: string }[] = [];
    const added: Record<BackupPart, number> = { history: 0, favorite: 0, review: 0 };
    for (const part of wanted) {
      const stored = await readPart(part);
      if (!stored) return { ok: false, fault: 'unreadableHere', part };
      const after = mergedText(part, stored.value, incoming);
      added[part] = after.added;
      if (after.text !== after.before) writes.push({ key: KEYS[part], before: stored.raw, after: after.text });
    }
    const done: typeof writes = [];
    try {
      for (const write of writes) {
        await AsyncStorage.setItem(write.key, write.after);
        done.push(write);
      }
    } catch (error) {
      console.log('restore', error);
      await putBack(done);
      return { ok: false, fault: 'writeFailed' };
    }
    return { ok: true, added };
  });
}

/** The merged entry's text beside the stored one written the same way, so an unchanged entry is not written. */
function mergedText(part: BackupPart, stored: unknown, incoming: BackupContents): { text: string; before: string; added: number } {
  switch (part) {
    case 'history': {
      const current = stored as ReturnType<typeof parseHistory>;
      const { value, added } = mergeHistory(current, incoming.history!);
      return { text: serializeHistory(value), before: serializeHistory(current), added };
    }
    case 'favorite': {
      const current = stored as ReturnType<typeof parseFavorites>;
      const { value, added } = mergeFavorites(current, incoming.favorite!);
      return { text: serializeFavorites(value), before: serializeFavorites(current), added };
    }
    case 'review': {
      const current = stored as ReturnType<typeof parseReviewState>;
      const { value, added } = mergeReview(current, incoming.review!);
      return { text: serializeReviewState(value), before: serializeReviewState(current), added };
    }
  }
}

async function putBack(done: readonly { key: string; before: string | null }[]): Promise<void> {
  for (const { key, before } of done) {
    try {
      if (before === null) await AsyncStorage.removeItem(key);
      else await AsyncStorage.setItem(key, before);
    } catch (error) {
      console.log('restore', error);
    }
  }
}
