import { stripMarks, type SentenceFields } from '../../../services/sentencePair';

/**
 * The English text as spoken: marks removed, then on each line everything from the first
 * "(" to the last ")" after it, greedily; a line without such a ")" keeps its text.
 */
export function speechText(en: string): string {
  return stripMarks(en)
    .split('\n')
    .map((line) => line.replace(/\(.*\)/, ''))
    .join('\n');
}

export interface CopyChoice {
  label: string;
  text: (fields: SentenceFields) => string;
  message: string;
}

export const COPY_CHOICES: readonly CopyChoice[] = [
  { label: 'Toàn bộ cặp câu', text: ({ en, vi }) => `${stripMarks(vi)} ${stripMarks(en)}`, message: 'Đã sao chép cặp câu.' },
  { label: 'Câu Tiếng Anh', text: ({ en }) => stripMarks(en), message: 'Đã sao chép câu Tiếng Anh.' },
  { label: 'Câu Tiếng Việt', text: ({ vi }) => stripMarks(vi), message: 'Đã sao chép câu Tiếng Việt.' },
];
