import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { strToU8, zipSync } from 'fflate';

import type { CollectionDatabase } from '../../../platform/collectionDb/types';
import {
  COLLECTION_SCHEMA,
  DEFAULT_DECK_ID,
  FIELD_SEPARATOR,
  NOTE_TYPE_ID,
  SCHEMA_VERSION,
  collectionConfJson,
  deckOptionsJson,
  decksJson,
  modelsJson,
} from './ankiCollection';
import type { ExportFolder } from './exportTypes';

export const COLLECTION_FILE = 'collection.anki2';

function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** Anki's duplicate check: the first 32 bits of the SHA-1 of the note's sort field. */
export function fieldChecksum(text: string): number {
  return parseInt(sha1Hex(text).slice(0, 8), 16);
}

/** Decks are named by folder; the same folder title gives the same deck on every export. */
export function deckId(title: string): number {
  return parseInt(sha1Hex(`deck:${title}`).slice(0, 10), 16) + DEFAULT_DECK_ID + 1;
}

/** "::" would split the name into nested decks in Anki. */
function deckName(title: string): string {
  return title.replaceAll('::', ': ');
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * Builds an .apkg package holding one deck per folder, one note per pair with the English
 * sentence on the front and the Vietnamese one on the back. Re-importing a newer export
 * updates the same notes: their ids in Anki's eyes (guid) come from folder and English text.
 */
export async function buildAnkiPackage(
  folders: readonly ExportFolder[],
  db: CollectionDatabase,
  now: Date,
): Promise<Uint8Array> {
  const nowMs = now.getTime();
  const nowSeconds = Math.floor(nowMs / 1000);
  const decks = folders.map((folder) => ({ id: deckId(folder.title), name: deckName(folder.title) }));
  const firstDeckId = decks[0]?.id ?? DEFAULT_DECK_ID;
  try {
    await db.exec(COLLECTION_SCHEMA);
    let position = 0;
    for (const [index, folder] of folders.entries()) {
      const did = decks[index]?.id ?? DEFAULT_DECK_ID;
      for (const pair of folder.content) {
        position += 1;
        const id = nowMs + position;
        const guid = sha1Hex(`note:${folder.title}${FIELD_SEPARATOR}${pair.textEn}`).slice(0, 16);
        const fields = [escapeHtml(pair.textEn), escapeHtml(pair.textVi)].join(FIELD_SEPARATOR);
        await db.run(
          'INSERT INTO notes (id, guid, mid, mod, usn, tags, flds, sfld, csum, flags, data) VALUES (?, ?, ?, ?, -1, \'\', ?, ?, ?, 0, \'\')',
          [id, guid, NOTE_TYPE_ID, nowSeconds, fields, pair.textEn, fieldChecksum(pair.textEn)],
        );
        await db.run(
          'INSERT INTO cards (id, nid, did, ord, mod, usn, type, queue, due, ivl, factor, reps, lapses, left, odue, odid, flags, data) ' +
            'VALUES (?, ?, ?, 0, ?, -1, 0, 0, ?, 0, 0, 0, 0, 0, 0, 0, 0, \'\')',
          [id, id, did, nowSeconds, position],
        );
      }
    }
    const dayStart = new Date(now);
    dayStart.setHours(0, 0, 0, 0);
    await db.run('INSERT INTO col VALUES (1, ?, ?, ?, ?, 0, 0, 0, ?, ?, ?, ?, \'{}\')', [
      Math.floor(dayStart.getTime() / 1000),
      nowMs,
      nowMs,
      SCHEMA_VERSION,
      collectionConfJson(firstDeckId, position + 1),
      modelsJson(firstDeckId, nowSeconds),
      decksJson(decks, nowSeconds),
      deckOptionsJson(),
    ]);
    const collection = await db.exportBytes();
    return zipSync({ [COLLECTION_FILE]: collection, media: strToU8('{}') });
  } finally {
    await db.close();
  }
}
