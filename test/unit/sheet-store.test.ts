/*
 * Checks the store that sits between code asking for a bottom sheet and the component that draws
 * it. Panels are put in under a key, and a drawn sheet attaches its controls under the same key.
 * Openings and closings go to the attached controls; an opening that comes too early waits for
 * them. Subscribers learn of changes to the panel list.
 */
import { describe, expect, it } from 'vitest';

import { SheetStore } from '../../src/components/sheet/sheetStore';

/** A drawn sheet that records what it was asked to do. */
function drawnSheet() {
  const calls: string[] = [];
  return { calls, controls: { present: () => calls.push('present'), dismiss: () => calls.push('dismiss') } };
}

describe('sheet store', () => {
  it('opens a sheet asked for before it was drawn once it is drawn, and only once', () => {
    const store = new SheetStore();
    store.put({ key: 'a', content: 'form', snapPoints: ['93%'] });
    store.present('a');
    const sheet = drawnSheet();
    const detach = store.attach('a', sheet.controls);
    // The waiting opening is delivered during attach itself, with no further call.
    expect(sheet.calls).toEqual(['present']);
    detach();
    // Attaching used up the request, so a sheet drawn again under this key must not pop open by
    // itself.
    store.attach('a', sheet.controls);
    expect(sheet.calls).toEqual(['present']);
  });

  it('forgets an opening asked for when the panel is closed or removed before its sheet is drawn', () => {
    const store = new SheetStore();
    for (const withdraw of [(key: string) => store.dismiss(key), (key: string) => store.remove(key)]) {
      store.put({ key: 'a', content: 'form', snapPoints: ['93%'] });
      store.present('a');
      withdraw('a');
      const sheet = drawnSheet();
      store.attach('a', sheet.controls);
      expect(sheet.calls).toEqual([]);
    }
  });

  it('passes openings and closings straight to a drawn sheet; removal closes it', () => {
    const store = new SheetStore();
    store.put({ key: 'a', content: 'form', snapPoints: ['93%'] });
    const sheet = drawnSheet();
    store.attach('a', sheet.controls);
    store.present('a');
    store.dismiss('a');
    store.remove('a');
    // The second dismiss comes from remove, which closes the sheet even though it was already
    // dismissed.
    expect(sheet.calls).toEqual(['present', 'dismiss', 'dismiss']);
    expect(store.getEntries()).toEqual([]);
  });

  it('replaces a panel in its place and tells subscribers of every change', () => {
    const store = new SheetStore();
    let changes = 0;
    store.subscribe(() => (changes += 1));
    store.put({ key: 'a', content: 'one', snapPoints: ['93%'] });
    store.put({ key: 'b', content: 'two', snapPoints: ['50%'] });
    const before = store.getEntries();
    // Putting an existing key overwrites the entry where it stands, so "a" stays ahead of "b"
    // instead of moving to the end.
    store.put({ key: 'a', content: 'three', snapPoints: ['93%'] });
    expect(store.getEntries().map((entry) => [entry.key, entry.content])).toEqual([['a', 'three'], ['b', 'two']]);
    // A fresh array per change lets readers that compare by reference notice it.
    expect(store.getEntries()).not.toBe(before);
    // One notification for each of the three puts, the replacement included.
    expect(changes).toBe(3);
  });

  it('keeps the controls of a newer drawing when an older one withdraws', () => {
    const store = new SheetStore();
    store.put({ key: 'a', content: 'form', snapPoints: ['93%'] });
    const [old, current] = [drawnSheet(), drawnSheet()];
    const detachOld = store.attach('a', old.controls);
    store.attach('a', current.controls);
    // A redraw may attach the new sheet before the old one detaches. Detaching must therefore
    // clear the controls only if they are still its own; otherwise the present below would find no
    // sheet and current would record nothing.
    detachOld();
    store.present('a');
    expect([old.calls, current.calls]).toEqual([[], ['present']]);
  });
});
