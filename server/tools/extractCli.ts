// `npm run corpus:extract`: writes the dictionary's example pairs into the corpus and its
// irregular English forms into the form groups the search expands queries with.
import { writeFileSync } from 'node:fs';

import { DEFAULT_FORMS } from '../src/corpus';
import { EXAMPLES_FILE, extractDictionary } from './extractDictionary';

const extract = extractDictionary('dictionary');
writeFileSync(EXAMPLES_FILE, extract.examples);
writeFileSync(DEFAULT_FORMS, extract.forms);
console.log(`${extract.pairCount} example pairs, ${extract.groupCount} form groups`);
