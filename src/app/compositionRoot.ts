import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBackupStore } from '../backup/backupStore';
import { createDefinitionRecords } from '../dictionary/definitionRecord';
import { DATA_VERSION } from '../dictionary/dataVersion';
import { keepOpenDatabases } from '../dictionary/keptDatabases';
import { logger } from '../platform/log';
import { offlineDataStore } from '../platform/offline';
import { packagedRecordFiles } from '../platform/recordFile';
import { packagedSqlite } from '../platform/sqlite';
import { createReviewStore } from '../review/reviewStore';
import type { AppServices } from '../screens/appServices';
import { PATTERN_DATA_VERSION } from '../screens/patterns/patternDataVersion';
import { createDictionaryExamples } from '../services/dictionaryExamples';
import { buildSentenceClient } from '../services/sentenceService';
import { createAppearanceStore, createCollectionsStore, createKeyQueue } from '../storage';

/** Makes the app's long-lived objects, once, at the root; the screens are handed them. */
export function createAppServices(): AppServices {
  // One queue for every entry of the store: the history, the favorites, the review state
  // and the backup's hold of all three never overlap their cycles on one key.
  const onKey = createKeyQueue();
  const collections = createCollectionsStore(AsyncStorage, onKey, logger.log);
  const dataDatabases = packagedSqlite(DATA_VERSION);
  return {
    headwordDatabases: keepOpenDatabases(dataDatabases, undefined, logger.log),
    definitions: createDefinitionRecords(packagedRecordFiles(DATA_VERSION), logger.log),
    collections,
    review: createReviewStore(AsyncStorage, onKey, logger.log),
    backup: createBackupStore(AsyncStorage, onKey, logger.log),
    sentences: buildSentenceClient(),
    // The search's code loads with the sentence list, not at start-up.
    dictionaryExamples: createDictionaryExamples(
      dataDatabases,
      async () => (await import('../screens/laterParts')).createExampleSearch,
    ),
    patternDatabase: packagedSqlite(PATTERN_DATA_VERSION),
    offlineData: offlineDataStore(DATA_VERSION),
    appearance: createAppearanceStore(AsyncStorage, logger.log),
    logger,
  };
}
