/** Where a list of sentence pairs came from. */
export type SentenceSource = 'service' | 'dictionary';

/** What a sentence list shows: the service's pairs, the dictionary's own, or that neither can answer. */
export type SentenceListSource = SentenceSource | 'unavailable';

/** What a search has to show so far; each event replaces what the one before showed. */
export type SentenceSearchEvent<T> =
  | { kind: 'answer'; source: SentenceSource; pairs: T }
  /** Neither the service nor the pairs kept on the device can answer. */
  | { kind: 'unavailable'; error: unknown }
  /** Nothing more will come for this search. */
  | { kind: 'settled' };

/** Calls `task` after `ms` milliseconds unless the returned function is called first. */
export type Schedule = (task: () => void, ms: number) => () => void;

export const scheduleWithTimers: Schedule = (task, ms) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

/**
 * How long the service may take before the device's own pairs are shown; its answer still
 * replaces them when it comes within the request's own time limit.
 */
export const LOCAL_ANSWER_AFTER_MS = 4000;

export interface SentenceFallbackDeps<T> {
  /** The sentence service's pairs; rejects on no network, a failure, a time-out or a body that is no answer. */
  askService: (text: string) => Promise<T>;
  /** The pairs of the dictionary's examples kept on the device; rejects when they are not there. */
  askLocal: (text: string) => Promise<T>;
  schedule?: Schedule;
  localAfterMs?: number;
}

/**
 * Sentence searches that fall back on the device's example pairs. Each search asks the
 * service first; when it fails, or has not answered after `localAfterMs`, the device's
 * pairs are shown instead. A service answer always wins: it replaces a device answer shown
 * before it, and a device answer arriving after it is dropped. Only the newest search
 * reports anything: events of a search overtaken by a newer one are dropped.
 */
export function createSentenceFallback<T>({
  askService,
  askLocal,
  schedule = scheduleWithTimers,
  localAfterMs = LOCAL_ANSWER_AFTER_MS,
}: SentenceFallbackDeps<T>) {
  let newest = 0;

  return function search(text: string, report: (event: SentenceSearchEvent<T>) => void): void {
    const ticket = ++newest;
    const emit = (event: SentenceSearchEvent<T>) => {
      if (ticket === newest) report(event);
    };
    let service: 'waiting' | 'answered' | { failed: unknown } = 'waiting';
    let local: 'not asked' | 'waiting' | 'answered' | { failed: unknown } = 'not asked';
    let settled = false;

    const settleIfDone = () => {
      const done = service === 'answered' || (typeof service === 'object' && local !== 'waiting' && local !== 'not asked');
      if (!done || settled) return;
      settled = true;
      if (typeof service === 'object' && typeof local === 'object') emit({ kind: 'unavailable', error: local.failed });
      emit({ kind: 'settled' });
    };

    const askDevice = () => {
      if (local !== 'not asked' || service === 'answered') return;
      local = 'waiting';
      askLocal(text).then(
        (pairs) => {
          local = 'answered';
          if (service !== 'answered') emit({ kind: 'answer', source: 'dictionary', pairs });
          settleIfDone();
        },
        (error: unknown) => {
          local = { failed: error };
          settleIfDone();
        },
      );
    };

    const cancelTimer = schedule(askDevice, localAfterMs);
    askService(text).then(
      (pairs) => {
        cancelTimer();
        service = 'answered';
        emit({ kind: 'answer', source: 'service', pairs });
        settleIfDone();
      },
      (error: unknown) => {
        cancelTimer();
        service = { failed: error };
        if (local === 'not asked') askDevice();
        else settleIfDone();
      },
    );
  };
}
