/*
 * Passes document-wide key presses to a handler, after dropping those with Alt, Ctrl or Meta,
 * auto-repeats and those aimed at an editable element.
 */
import type { KeyHandler, KeysModule } from './types';

function typingIntoField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

const webKeys = {
  keysReported: true,
  onKeyPress(handler: KeyHandler) {
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.repeat || typingIntoField(event.target)) return;
      // Only a key the handler used loses its browser default; with false, Space still scrolls the
      // page.
      if (handler(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
} satisfies KeysModule;

export const { keysReported, onKeyPress } = webKeys;
