import type { WordTapMessage } from '../../dictionary/definitionPage';

/**
 * A page may hold anything a data file holds, so every message from it is checked
 * before it reaches the screen. A word tap is a few hundred bytes; anything near this
 * size is not one, and reading it would stall the UI.
 */
const MAX_PAGE_MESSAGE_LENGTH = 64 * 1024;

/** Any message that holds this is a speaker tap, whatever else it holds. */
const SPEAKER_MARK = 'icon-';

export type PageMessage = { kind: 'speaker' } | { kind: 'word'; text: string; rect: WordTapMessage['boundingBox'] };

const BOX_MEMBERS = ['x', 'y', 'width', 'height', 'top', 'right', 'bottom', 'left'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readBox(value: unknown): WordTapMessage['boundingBox'] | null {
  if (!isRecord(value)) return null;
  const box = { x: 0, y: 0, width: 0, height: 0, top: 0, right: 0, bottom: 0, left: 0 };
  for (const member of BOX_MEMBERS) {
    const number = value[member];
    if (typeof number !== 'number' || !Number.isFinite(number)) return null;
    box[member] = number;
  }
  return box;
}

/** The message a page sent, or null for anything that is not one of its two messages. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data.length > MAX_PAGE_MESSAGE_LENGTH) return null;
  if (data.includes(SPEAKER_MARK)) return { kind: 'speaker' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.text !== 'string') return null;
  const rect = readBox(parsed.boundingBox);
  return rect ? { kind: 'word', text: parsed.text, rect } : null;
}
