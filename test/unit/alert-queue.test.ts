/*
 * Checks that the queue exposes one alert at a time, oldest first, and notifies a subscriber only
 * when something changed.
 */
import { describe, expect, it } from 'vitest';

import { createAlertQueue } from '../../src/components/dialog/alertQueue';

describe('alert queue', () => {
  it('shows dialogs one at a time in the order asked, and tells its listeners', () => {
    const queue = createAlertQueue();
    let changes = 0;
    const unsubscribe = queue.subscribe(() => changes++);
    queue.push({ title: 'A', message: undefined, buttons: [{ text: 'OK' }] });
    queue.push({ title: 'B', message: 'b', buttons: [{ text: 'Có' }, { text: 'Huỷ', style: 'cancel' }] });
    const first = queue.current()!;
    expect(first.title).toBe('A');
    queue.close(first.id);
    // This id is already gone, so the repeat must neither remove B nor notify.
    queue.close(first.id);
    expect(queue.current()?.title).toBe('B');
    queue.close(queue.current()!.id);
    expect(queue.current()).toBeUndefined();
    // Two pushes and two effective closes make 4.
    expect(changes).toBe(4);
    unsubscribe();
    queue.push({ title: 'C', message: undefined, buttons: [{ text: 'OK' }] });
    expect(changes).toBe(4);
  });
});
