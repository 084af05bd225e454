// The tables and settings of an Anki collection in its long-standing schema 11, which every
// current Anki release still imports.

export const COLLECTION_SCHEMA = `
CREATE TABLE col (id integer primary key, crt integer not null, mod integer not null, scm integer not null,
  ver integer not null, dty integer not null, usn integer not null, ls integer not null, conf text not null,
  models text not null, decks text not null, dconf text not null, tags text not null);
CREATE TABLE notes (id integer primary key, guid text not null, mid integer not null, mod integer not null,
  usn integer not null, tags text not null, flds text not null, sfld integer not null, csum integer not null,
  flags integer not null, data text not null);
CREATE TABLE cards (id integer primary key, nid integer not null, did integer not null, ord integer not null,
  mod integer not null, usn integer not null, type integer not null, queue integer not null, due integer not null,
  ivl integer not null, factor integer not null, reps integer not null, lapses integer not null,
  left integer not null, odue integer not null, odid integer not null, flags integer not null, data text not null);
CREATE TABLE revlog (id integer primary key, cid integer not null, usn integer not null, ease integer not null,
  ivl integer not null, lastIvl integer not null, factor integer not null, time integer not null,
  type integer not null);
CREATE TABLE graves (usn integer not null, oid integer not null, type integer not null);
CREATE INDEX ix_notes_usn ON notes (usn);
CREATE INDEX ix_cards_usn ON cards (usn);
CREATE INDEX ix_revlog_usn ON revlog (usn);
CREATE INDEX ix_cards_nid ON cards (nid);
CREATE INDEX ix_cards_sched ON cards (did, queue, due);
CREATE INDEX ix_revlog_cid ON revlog (cid);
CREATE INDEX ix_notes_csum ON notes (csum);
`;

/**
 * Goes into the `ver` column of the col row and tells Anki which table layout to expect, so it
 * must change together with the tables above.
 */
export const SCHEMA_VERSION = 11;
/**
 * The deck used when there are no folders. Folder deck ids are a hash number plus this plus 1, so
 * they start at 2 and cannot replace this entry.
 */
export const DEFAULT_DECK_ID = 1;
/** Fixed so that every export shares one note type in the user's collection. */
export const NOTE_TYPE_ID = 1703980800000;
/**
 * Joins front and back in a note's `flds`. Field text has it replaced by a space beforehand, since
 * a stray one would read as an extra field.
 */
export const FIELD_SEPARATOR = '\x1f';
/**
 * Names both the field and its placeholder in the card templates; Anki matches the two by this
 * text, so they have to stay equal.
 */
const FRONT_FIELD = 'English';
const BACK_FIELD = 'Vietnamese';

/**
 * One deck entry with no study counts yet. `usn` -1 marks it as changed locally and not yet
 * synced, and `conf` 1 points to the options group that `deckOptionsJson` writes under id 1.
 */
function deckJson(id: number, name: string, modSeconds: number) {
  return {
    id,
    name,
    mod: modSeconds,
    usn: -1,
    desc: '',
    dyn: 0,
    conf: 1,
    collapsed: false,
    browserCollapsed: false,
    newToday: [0, 0],
    revToday: [0, 0],
    lrnToday: [0, 0],
    timeToday: [0, 0],
    extendNew: 0,
    extendRev: 0,
  };
}

/**
 * Builds the decks column as an object keyed by deck id, the built-in deck included even for an
 * empty export. One folder deck with id 7 gives the keys "1" and "7".
 */
export function decksJson(decks: readonly { id: number; name: string }[], modSeconds: number): string {
  const table: Record<string, ReturnType<typeof deckJson>> = {
    [DEFAULT_DECK_ID]: deckJson(DEFAULT_DECK_ID, 'Default', modSeconds),
  };
  // A repeated id keeps a single entry, with the name that came last.
  for (const deck of decks) table[deck.id] = deckJson(deck.id, deck.name, modSeconds);
  return JSON.stringify(table);
}

/**
 * `ord` is the field's place in `flds`: 0 is the text before the separator, 1 the text after it.
 */
function fieldJson(name: string, ord: number) {
  return { name, ord, sticky: false, rtl: false, font: 'Arial', size: 20, media: [] };
}

/**
 * Holds the single note type under the id that each note's `mid` carries. `sortf` 0 sorts by the
 * front, matching what is stored in `sfld`, and `req` lets card 0 exist when field 0 has text.
 */
export function modelsJson(deckId: number, modSeconds: number): string {
  return JSON.stringify({
    [NOTE_TYPE_ID]: {
      id: NOTE_TYPE_ID,
      name: 'Anh - Việt',
      type: 0,
      mod: modSeconds,
      usn: -1,
      sortf: 0,
      did: deckId,
      tmpls: [
        {
          name: 'Card 1',
          ord: 0,
          qfmt: `{{${FRONT_FIELD}}}`,
          afmt: `{{FrontSide}}<hr id=answer>{{${BACK_FIELD}}}`,
          bqfmt: '',
          bafmt: '',
          did: null,
        },
      ],
      flds: [fieldJson(FRONT_FIELD, 0), fieldJson(BACK_FIELD, 1)],
      css: '.card { font-family: arial; font-size: 20px; text-align: center; color: black; background-color: white; }',
      latexPre:
        '\\documentclass[12pt]{article}\n\\special{papersize=3in,5in}\n\\usepackage[utf8]{inputenc}\n' +
        '\\usepackage{amssymb,amsmath}\n\\pagestyle{empty}\n\\setlength{\\parindent}{0in}\n\\begin{document}\n',
      latexPost: '\\end{document}',
      req: [[0, 'any', [0]]],
      tags: [],
      vers: [],
    },
  });
}

/**
 * The key and id must stay 1, because each deck's `conf` refers to it.
 */
export function deckOptionsJson(): string {
  return JSON.stringify({
    1: {
      id: 1,
      name: 'Default',
      mod: 0,
      usn: 0,
      maxTaken: 60,
      autoplay: true,
      timer: 0,
      replayq: true,
      dyn: false,
      new: { bury: false, delays: [1, 10], initialFactor: 2500, ints: [1, 4, 0], order: 1, perDay: 20 },
      lapse: { delays: [10], leechAction: 1, leechFails: 8, minInt: 1, mult: 0 },
      rev: { bury: false, ease4: 1.3, hardFactor: 1.2, ivlFct: 1, maxIvl: 36500, perDay: 200 },
    },
  });
}

/**
 * `nextPos` is the place the next new card takes in the queue: three exported pairs are due at 1,
 * 2 and 3, so the caller passes 4, and an empty export passes 1.
 */
export function collectionConfJson(firstDeckId: number, nextPos: number): string {
  return JSON.stringify({
    activeDecks: [firstDeckId],
    curDeck: firstDeckId,
    curModel: String(NOTE_TYPE_ID),
    nextPos,
    newSpread: 0,
    collapseTime: 1200,
    timeLim: 0,
    estTimes: true,
    dueCounts: true,
    sortType: 'noteFld',
    sortBackwards: false,
    addToCur: true,
  });
}
