import type { PopUpState } from '../../components/PopUpContext';
import { parsePageMessage } from './pageMessageShape';
import { logger } from '../../platform/log';

/** Keeps only Unicode letters (general category L), in order. */
export function lettersOnly(text: string): string {
  return (text.match(/\p{L}/gu) ?? []).join('');
}

export interface PageMessageActions {
  speak: (text: string) => void;
  setPopUp: (popUp: PopUpState) => void;
  /** The search text current at the moment of the message. */
  currentSearchText: () => string;
  log?: (...parts: unknown[]) => void;
}

/**
 * A speaker tap speaks the current search text; a word tap opens the popover at the
 * word. Anything else a page sends is logged (shortened) and ignored.
 */
export function handlePageMessage(data: unknown, actions: PageMessageActions): void {
  const message = parsePageMessage(data);
  if (message === null) {
    (actions.log ?? logger.log)('Ignored page message: ', String(data).slice(0, 80));
    return;
  }
  if (message.kind === 'speaker') {
    actions.speak(actions.currentSearchText());
    return;
  }
  actions.setPopUp({ touched: true, word: lettersOnly(message.text), rect: message.rect });
}
