/*
 * Follows review cards from scheduling to storage: which cards are due, how a session moves
 * through them, and how the state is saved, loaded and pruned. Time is passed in as a value, so
 * days can go by without waiting. The scheduling tests work on plain ReviewState values, whereas
 * the storage tests use one store over an in-memory AsyncStorage that is emptied before each test.
 * Both draw their cards from the same small set of folders and history.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { State } from 'ts-fsrs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pairCards, wordCards } from '../../src/review/cards';
import { buildDueQueue, cardsInScope, dueCount } from '../../src/review/queue';
import { createReviewStore, REVIEW_FORMAT } from '../../src/review/reviewStore';
import { answerCard, type Answer } from '../../src/review/scheduler';
import { answered, currentCard, isFinished, reveal, startSession } from '../../src/review/session';
import { parseReviewState, serializeReviewState } from '../../src/review/stateCodec';
import { emptyReviewState, type ReviewCard, type ReviewState } from '../../src/review/types';
import { createKeyQueue, type FavoriteFolder, type HistoryDay } from '../../src/storage';

// Vitest moves this call above the imports, so the store created below receives the mock as well.
vi.mock('@react-native-async-storage/async-storage', async () => {
  // The mock module expects a global named jest, so vi must be put there before the import runs.
  Object.assign(globalThis, { jest: vi });
  const mock = await import('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { default: mock.default };
});

const log = vi.fn();
/**
 * The store and its log are shared by all tests, which is why both the storage and the log calls
 * are cleared before each one.
 */
const { read: getReviewStorage, update: updateReviewStorage, load: loadReview } = createReviewStore(AsyncStorage, createKeyQueue(), log);
const REVIEW_STORAGE_KEY = REVIEW_FORMAT.key;

const DAY = 86_400_000;
const start = new Date('2027-01-05T08:00:00Z');
const later = (days: number) => new Date(start.getTime() + days * DAY);

const folders: FavoriteFolder[] = [
  { title: 'Các câu ưa thích', indestructible: true, content: [{ textEn: 'Good morning.', textVi: 'Chào buổi sáng.' }] },
  { title: 'Du lịch', content: [{ textEn: 'Where is the station?', textVi: 'Nhà ga ở đâu?' }] },
];
const history: HistoryDay[] = [{ date: '5-1-2027', data: [{ text: 'go', type: 'text', content: [0, 40] }] }];
const sources = { pairs: pairCards(folders), words: wordCards(history) };
/**
 * Two cards in folder order: "Good morning." and then "Where is the station?". Several tests rely
 * on that order.
 */
const allPairs = cardsInScope({ kind: 'folders' }, sources, emptyReviewState());

/** Answers every card of `cards` with `answer` at `now`, as a session does. */
function review(state: ReviewState, cards: readonly ReviewCard[], answer: Answer, now: Date): ReviewState {
  // Works on a copy of the map, so the state passed in stays usable. A card never answered has no
  // entry, and answerCard then receives undefined.
  const memory = new Map(state.cards);
  for (const card of cards) memory.set(card.id, answerCard(memory.get(card.id), answer, now));
  return { ...state, cards: memory };
}

beforeEach(async () => {
  log.mockClear();
  await AsyncStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the due queue over days, on an injected clock', () => {
  it('new cards are due at once; an easy answer puts them days away, and they come due again', () => {
    let state = emptyReviewState();
    expect(dueCount(allPairs, state, start)).toBe(2);
    state = review(state, allPairs, 4, start);
    expect(dueCount(allPairs, state, start)).toBe(0);
    const { due, nextDue } = buildDueQueue(allPairs, state, start);
    expect(due).toEqual([]);
    const days = (nextDue!.getTime() - start.getTime()) / DAY;
    expect(days).toBeGreaterThanOrEqual(1);
    // The due time is inclusive: one millisecond earlier nothing is due, at the exact time both
    // cards are. They share that time because they got the same answer at the same moment.
    expect(dueCount(allPairs, state, new Date(nextDue!.getTime() - 1))).toBe(0);
    expect(dueCount(allPairs, state, nextDue!)).toBe(2);
    expect(dueCount(allPairs, state, later(365))).toBe(2);
  });

  it('a forgotten card comes back within minutes, before one answered easily', () => {
    const [first, second] = allPairs as [ReviewCard, ReviewCard];
    let state = review(emptyReviewState(), [first], 1, start);
    state = review(state, [second], 4, start);
    // Ten minutes on, only the card answered 1 is back; the one answered 4 is still days away.
    expect(dueCount(allPairs, state, new Date(start.getTime() + 10 * 60_000))).toBe(1);
    expect(buildDueQueue(allPairs, state, later(30)).due.map((card) => card.id)).toEqual([first.id, second.id]);
  });

  it('puts the most overdue reviewed cards first and new cards after them', () => {
    const [first, second] = allPairs as [ReviewCard, ReviewCard];
    // The second card is answered a day before the first, so it falls due earlier and must lead,
    // although the input lists it last. The word has no memory yet and goes to the end.
    const state = review(review(emptyReviewState(), [second], 3, start), [first], 3, later(1));
    const withWord = [...allPairs, ...sources.words];
    expect(buildDueQueue(withWord, state, later(400)).due.map((card) => card.id)).toEqual([second.id, first.id, 'w:go']);
  });

  it('a session shows each card, takes answers only once revealed, and repeats short steps', () => {
    let session = startSession(allPairs);
    const memory = answerCard(undefined, 3, start);
    // An answer before the reveal returns the very same session object, so nothing is counted or
    // moved.
    expect(answered(session, 3, memory, start)).toBe(session);
    session = reveal(session);
    // "Được" on a new card is a ten-minute learning step: the card comes back in this session.
    session = answered(session, 3, memory, start);
    expect(session.queue.map((card) => card.id)).toEqual([allPairs[1]!.id, allPairs[0]!.id]);
    session = answered(reveal(session), 4, answerCard(undefined, 4, start), start);
    // The first card comes round again with the memory of its earlier answer; only now does an
    // answer of 4 take it out of the queue.
    session = answered(reveal(session), 4, answerCard(memory, 4, start), start);
    expect(isFinished(session)).toBe(true);
    expect(currentCard(session)).toBeUndefined();
    // Three answers but two distinct cards: the tally counts each answer, reviewedIds each card
    // once.
    expect(session.tally).toEqual({ 1: 0, 2: 0, 3: 1, 4: 2 });
    expect(session.reviewedIds.size).toBe(2);
  });
});

describe('scopes and left-out words and folders', () => {
  // Leaving out a folder also empties a request for that folder by name, so its own scope gives no
  // cards.
  it.each([
    [{ kind: 'folders' } as const, ['p:Good morning.']],
    [{ kind: 'folder', title: 'Du lịch' } as const, []],
    [{ kind: 'folder', title: 'Các câu ưa thích' } as const, ['p:Good morning.']],
    [{ kind: 'words' } as const, []],
  ])('%o', (scope, ids) => {
    const state = { ...emptyReviewState(), leftOutFolders: new Set(['Du lịch']), leftOutWords: new Set(['go']) };
    expect(cardsInScope(scope, sources, state).map((card) => card.id)).toEqual(ids);
  });
});

describe('the stored review state', () => {
  // Without a state argument the stored review entry is left as it is. The pruning test relies on
  // this when it saves changed folders over an existing review.
  const store = (folderList: FavoriteFolder[], days: HistoryDay[], state?: ReviewState) =>
    Promise.all([
      AsyncStorage.setItem('favorite', JSON.stringify(folderList)),
      AsyncStorage.setItem('history', JSON.stringify(days)),
      state && AsyncStorage.setItem(REVIEW_STORAGE_KEY, serializeReviewState(state)),
    ]);

  it('reads back what it wrote, dates and all', async () => {
    const state = { ...review(emptyReviewState(), allPairs, 2, start), leftOutWords: new Set(['go']) };
    await updateReviewStorage(() => state);
    expect(await getReviewStorage()).toEqual(state);
    // Parsing the raw entry as well shows that the state reached storage under the format's key.
    expect(parseReviewState(await AsyncStorage.getItem(REVIEW_STORAGE_KEY))).toEqual(state);
  });

  it('reads every card state the scheduler has, and refuses any other', () => {
    const stored = JSON.parse(serializeReviewState(review(emptyReviewState(), allPairs.slice(0, 1), 3, start)));
    // Only the state number of the one stored card changes, so a refusal can come from nothing
    // else. The scheduler's states are 0 to 3, which makes 4 the first invalid value.
    const stateOf = (state: number) => JSON.stringify({ ...stored, cards: [{ ...stored.cards[0], state }] });
    for (const state of [State.New, State.Learning, State.Review, State.Relearning]) {
      expect([...parseReviewState(stateOf(state)).cards.values()][0]!.state).toBe(state);
    }
    expect(() => parseReviewState(stateOf(4))).toThrow(/state/);
  });

  it("drops a deleted pair's card when a review opens, and keeps the others", async () => {
    await store(folders, history, review(emptyReviewState(), [...allPairs, ...sources.words], 4, start));
    await store([folders[0]!, { title: 'Du lịch', content: [] }], history);
    const loaded = await loadReview({ kind: 'folders' }, { prune: true });
    expect(loaded.cards.map((card) => card.id)).toEqual(['p:Good morning.']);
    // Pruning is saved, not just applied to the returned cards. The word card survives although
    // the scope was folders, because its headword is still in the history.
    expect([...(await getReviewStorage())!.cards.keys()]).toEqual(['p:Good morning.', 'w:go']);
  });

  it('keeps the cards of a source that cannot be read', async () => {
    await store(folders, history, review(emptyReviewState(), allPairs, 4, start));
    // Cut-off JSON must not be taken for an empty folder list, or pruning would drop both pair
    // cards and their progress.
    await AsyncStorage.setItem('favorite', '[{"title":');
    await loadReview({ kind: 'folders' }, { prune: true });
    expect((await getReviewStorage())!.cards.size).toBe(2);
    // The favorites tab logs its own unreadable entry; the review's counts do not again.
    expect(log).not.toHaveBeenCalled();
  });

  // The three entries fail at different depths: the JSON syntax, the version number and the fields
  // of a single card.
  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', '{"version":9,"cards":[],"leftOutWords":[],"leftOutFolders":[]}'],
    ['a card without a due date', '{"version":1,"cards":[{"id":"p:x","stability":1}],"leftOutWords":[],"leftOutFolders":[]}'],
  ])('%s: shows an empty review, and no answer or pruning overwrites it', async (_, corrupt) => {
    await store(folders, history);
    await AsyncStorage.setItem(REVIEW_STORAGE_KEY, corrupt);
    const loaded = await loadReview({ kind: 'folders' }, { prune: true });
    // An undefined state tells an unreadable review from an empty one, which would also have no
    // cards.
    expect(loaded).toMatchObject({ cards: [], state: undefined });
    expect(log).toHaveBeenCalledWith('review', expect.any(Error));
    const change = vi.fn(() => emptyReviewState());
    // The change callback is not even called when the entry cannot be read. Running it on an empty
    // state would replace the stored text with a new, empty review.
    expect(await updateReviewStorage(change)).toBeUndefined();
    expect(change).not.toHaveBeenCalled();
    // The stored text is compared character for character, and the favorites and history entries
    // must come through unchanged too.
    expect(await AsyncStorage.getItem(REVIEW_STORAGE_KEY)).toBe(corrupt);
    expect(JSON.parse((await AsyncStorage.getItem('favorite'))!)).toEqual(folders);
    expect(JSON.parse((await AsyncStorage.getItem('history'))!)).toEqual(history);
  });
});
