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

/**
 * One deck name per folder, none shared: two titles can read alike once "::" is replaced
 * ("Lớp::Bài 1", "Lớp: Bài 1"), and "Default" is Anki's own deck. A later one gets a number.
 */
export function deckNames(titles: readonly string[]): string[] {
  const taken = new Set(['default']);
  return titles.map((title) => {
    const base = deckName(title);
    let name = base;
    for (let n = 2; taken.has(name.toLowerCase()); n++) name = `${base} (${n})`;
    taken.add(name.toLowerCase());
    return name;
  });
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** Anki keeps a note's fields in one text, split at U+001F: the character cannot stand inside a field. */
function fieldText(text: string): string {
  return text.replaceAll(FIELD_SEPARATOR, ' ');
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
  const names = deckNames(folders.map((folder) => folder.title));
  const decks = folders.map((folder, index) => ({ id: deckId(folder.title), name: names[index] ?? deckName(folder.title) }));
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
        const [front, back] = [fieldText(pair.textEn), fieldText(pair.textVi)];
        const fields = [escapeHtml(front), escapeHtml(back)].join(FIELD_SEPARATOR);
        await db.run(
          'INSERT INTO notes (id, guid, mid, mod, usn, tags, flds, sfld, csum, flags, data) VALUES (?, ?, ?, ?, -1, \'\', ?, ?, ?, 0, \'\')',
          [id, guid, NOTE_TYPE_ID, nowSeconds, fields, front, fieldChecksum(front)],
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
