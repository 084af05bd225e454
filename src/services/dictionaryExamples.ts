import { DATA_VERSION } from '../dictionary/dataVersion';
import { EXAMPLE_INDEX_FILE } from '../dictionary/exampleIndexSchema';
import { createExampleSearch, type ExamplePair, type ExampleSearch } from '../dictionary/exampleSearch';
import { packagedSqlite } from '../platform/sqlite';

let opened: Promise<ExampleSearch> | null = null;

/**
 * The dictionary's example pairs matching `text`, as an answer in the sentence service's
 * form. The index opens at the first search and stays open; a failed open (on the web: the
 * file neither kept on the device nor reachable) is forgotten, so the next search tries again.
 */
export async function searchDictionaryExamples(text: string): Promise<{ sentences: ExamplePair[] }> {
  opened ??= packagedSqlite(DATA_VERSION)
    .openPackaged(EXAMPLE_INDEX_FILE)
    .then(createExampleSearch)
    .catch((error: unknown) => {
      opened = null;
      throw error;
    });
  return { sentences: await (await opened).search(text) };
}
