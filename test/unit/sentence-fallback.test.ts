/*
 * Drives the race between the sentence service and the device's own dictionary without waiting for
 * real delays. The harness joins a hand-moved clock, promises settled by the test and a log of
 * events written as short strings. A test starts a search with run, moves the clock or settles an
 * answer, then awaits flush so that promise callbacks have run before the log is compared. An
 * answer exists in its map only once its source has been asked; before that, the optional call on
 * it does nothing.
 */
import { describe, expect, it } from 'vitest';

import { createSentenceFallback, type Schedule, type SentenceSearchEvent } from '../../src/services/sentenceFallback';

/** A clock moved by hand: timers run when `advance` passes their time. */
function manualClock() {
  let now = 0;
  const timers: { at: number; task: () => void; cancelled: boolean }[] = [];
  const schedule: Schedule = (task, ms) => {
    const timer = { at: now + ms, task, cancelled: false };
    timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  };
  const advance = (ms: number) => {
    now += ms;
    // The filter builds a new list first, so a timer added by a running task waits for a later
    // advance. The comparison includes equality: a timer of 4000 ms stays quiet at 3999 and runs
    // at 4000.
    for (const timer of timers.filter((t) => !t.cancelled && t.at <= now)) {
      // Setting the flag before the task runs makes each timer fire at most once, as later passes
      // filter it out.
      timer.cancelled = true;
      timer.task();
    }
  };
  return { schedule, advance };
}

/** A promise settled by the test. */
function deferred<T>() {
  // The empty functions only give the variables a first value. The Promise constructor calls its
  // function at once, so both are replaced before deferred returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Queued promise callbacks, including those they queue in turn, run before the next timer, so one
 * zero timeout lets whole chains finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One search set up with answers the test gives, and the events it reported. */
function harness() {
  const clock = manualClock();
  const service = new Map<string, ReturnType<typeof deferred<string>>>();
  const local = new Map<string, ReturnType<typeof deferred<string>>>();
  const asked: string[] = [];
  // Each request stores a new promise under its text, so after a second search for 'go' the map
  // leads to the newer one. The asked list keeps the order across both sources.
  const take = (answers: typeof service, who: string) => (text: string) => {
    asked.push(`${who}:${text}`);
    const answer = deferred<string>();
    answers.set(text, answer);
    return answer.promise;
  };
  const search = createSentenceFallback<string>({
    askService: take(service, 'service'),
    askLocal: take(local, 'local'),
    schedule: clock.schedule,
    localAfterMs: 4000,
  });
  const events: string[] = [];
  const run = (text: string) =>
    search(text, (event: SentenceSearchEvent<string>) => {
      // An answer is logged with its source, as in 'service:S', other events by kind alone. The
      // device reports itself as 'dictionary' here, though the asked list calls it 'local'.
      events.push(event.kind === 'answer' ? `${event.source}:${event.pairs}` : event.kind);
    });
  return { clock, service, local, asked, events, run };
}

describe('the sentence search falling back on the device', () => {
  it('shows the service answer and never asks the device when the service answers in time', async () => {
    const h = harness();
    h.run('go');
    h.clock.advance(3999);
    h.service.get('go')?.resolve('S');
    await flush();
    // This moves far past the 4000 ms mark to show that the pending device request was dropped
    // once the service had answered.
    h.clock.advance(10000);
    await flush();
    expect(h.events).toEqual(['service:S', 'settled']);
    expect(h.asked).toEqual(['service:go']);
  });

  it('answers from the device at once when the service fails', async () => {
    const h = harness();
    h.run('go');
    h.service.get('go')?.reject(new TypeError('Failed to fetch'));
    await flush();
    // The clock has not moved, so it is the failure itself that sends the request to the device.
    expect(h.asked).toEqual(['service:go', 'local:go']);
    h.local.get('go')?.resolve('L');
    await flush();
    expect(h.events).toEqual(['dictionary:L', 'settled']);
  });

  it('shows the device answer after the delay, then lets a later service answer replace it', async () => {
    const h = harness();
    h.run('go');
    h.clock.advance(4000);
    h.local.get('go')?.resolve('L');
    await flush();
    // There is no 'settled' yet, because the service is still pending and may replace this answer.
    expect(h.events).toEqual(['dictionary:L']);
    h.service.get('go')?.resolve('S');
    await flush();
    expect(h.events).toEqual(['dictionary:L', 'service:S', 'settled']);
  });

  it('drops a device answer that arrives after the service answer', async () => {
    const h = harness();
    h.run('go');
    h.clock.advance(4000);
    h.service.get('go')?.resolve('S');
    await flush();
    h.local.get('go')?.resolve('L');
    await flush();
    // The device was already asked at 4000 ms, so its answer still arrives. Nothing may be
    // reported after 'settled'.
    expect(h.events).toEqual(['service:S', 'settled']);
  });

  it('keeps the device answer when the slow service fails in the end', async () => {
    const h = harness();
    h.run('go');
    h.clock.advance(4000);
    h.local.get('go')?.resolve('L');
    await flush();
    h.service.get('go')?.reject(new Error('timeout'));
    await flush();
    // The late failure only ends the search. 'unavailable' would be wrong here, since an answer is
    // already showing.
    expect(h.events).toEqual(['dictionary:L', 'settled']);
  });

  it.each([
    ['the service fails first', ['service', 'local']],
    ['the device fails first, after the delay', ['delay', 'local', 'service']],
  ])('says neither can answer only once both have failed: %s', async (_, order) => {
    const h = harness();
    h.run('go');
    for (const step of order) {
      // The second row needs this step for the device to be asked at all; without it there would
      // be no local promise to reject.
      if (step === 'delay') h.clock.advance(4000);
      if (step === 'service') h.service.get('go')?.reject(new Error('offline'));
      if (step === 'local') h.local.get('go')?.reject(new Error('not kept'));
      await flush();
      // After every step but the last, one source can still answer, so nothing may be reported
      // yet.
      if (step !== order.at(-1)) expect(h.events).toEqual([]);
    }
    expect(h.events).toEqual(['unavailable', 'settled']);
  });

  it('drops every answer of a search overtaken by a newer one', async () => {
    const h = harness();
    h.run('go');
    h.clock.advance(4000);
    h.run('went');
    h.local.get('go')?.resolve('L-go');
    h.service.get('go')?.resolve('S-go');
    await flush();
    expect(h.events).toEqual([]);
    // The newer search goes through its own fallback: its failure asks the device at once,
    // untouched by what happened to 'go'.
    h.service.get('went')?.reject(new Error('offline'));
    await flush();
    h.local.get('went')?.resolve('L-went');
    await flush();
    expect(h.events).toEqual(['dictionary:L-went', 'settled']);
  });

  it('asks the service again at the next search after a failed one', async () => {
    const h = harness();
    h.run('go');
    h.service.get('go')?.reject(new Error('offline'));
    await flush();
    h.local.get('go')?.resolve('L');
    await flush();
    h.run('go');
    h.service.get('go')?.resolve('S');
    await flush();
    // The earlier failure is not remembered: the second search asks the service first again and,
    // as it answers, does not need the device.
    expect(h.asked).toEqual(['service:go', 'local:go', 'service:go']);
    expect(h.events).toEqual(['dictionary:L', 'settled', 'service:S', 'settled']);
  });
});
