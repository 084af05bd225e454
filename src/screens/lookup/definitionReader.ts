import { createDefinitionReader, definitionFileName, latestOnly, withPrefetch } from '../../dictionary/definitionRecord';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { recordFiles } from '../../platform/recordFile';

const files = withPrefetch(recordFiles);

/** Reads the chosen record; a read overtaken by a newer choice delivers nothing. */
export const readDefinitionRecord = latestOnly(createDefinitionReader(files));

/** Starts reading a match's record as soon as it is touched. */
export function prefetchDefinitionRecord({ term, content: [offset, length] }: DictTerm): void {
  if (term !== '') files.prefetch(definitionFileName(term), offset, length);
}
