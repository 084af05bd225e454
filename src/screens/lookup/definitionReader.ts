import { createDefinitionReader, definitionFileName, latestOnly, withPrefetch } from '../../dictionary/definitionRecord';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { DATA_VERSION } from '../../dictionary/dataVersion';
import { packagedRecordFiles } from '../../platform/recordFile';

const files = withPrefetch(packagedRecordFiles(DATA_VERSION));

/** Reads the chosen record; a read overtaken by a newer choice delivers nothing. */
export const readDefinitionRecord = latestOnly(createDefinitionReader(files));

/** Starts reading a match's record as soon as it is touched. */
export function prefetchDefinitionRecord({ term, content: [offset, length] }: DictTerm): void {
  if (term !== '') files.prefetch(definitionFileName(term), offset, length);
}
