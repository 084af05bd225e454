import { EXAMPLE_DATABASE } from '../dictionary/contracts/dataSet';
import type { SqlDatabase, SqliteBinding } from '../dictionary/contracts/storageTypes';
import type { ExamplePair, ExampleSearch } from '../dictionary/exampleSearch';

/** The dictionary's example pairs matching a text, as an answer in the sentence service's form. */
export type DictionaryExamples = (text: string) => Promise<{ sentences: ExamplePair[] }>;

/**
 * The search of the dictionary's example pairs kept on the device. The index, and the code
 * that searches it (`loadSearch`, so that it loads with the sentence list rather than at
 * start-up), open at the first search and stay open; a failed open (on the web: the file
 * neither kept on the device nor reachable) is forgotten, so the next search tries again.
 */
export function createDictionaryExamples(
  databases: SqliteBinding,
  loadSearch: () => Promise<(db: SqlDatabase) => ExampleSearch>,
): DictionaryExamples {
  let opened: Promise<ExampleSearch> | null = null;
  return async (text) => {
    opened ??= loadSearch()
      .then(async (createSearch) => createSearch(await databases.openPackaged(EXAMPLE_DATABASE)))
      .catch((error: unknown) => {
        opened = null;
        throw error;
      });
    return { sentences: await (await opened).search(text) };
  };
}
