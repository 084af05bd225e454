import type { PopUpState } from '../../components/PopUpContext';
import type { WordTapMessage } from '../../dictionary/definitionPage';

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

/** A speaker tap speaks the current search text; a word tap opens the popover at the word. */
export function handlePageMessage(data: string, actions: PageMessageActions): void {
  if (data.includes('icon-')) {
    actions.speak(actions.currentSearchText());
    return;
  }
  try {
    const message = JSON.parse(data) as WordTapMessage;
    actions.setPopUp({ touched: true, word: lettersOnly(String(message.text)), rect: message.boundingBox });
  } catch (error) {
    (actions.log ?? console.log)(error);
  }
}
