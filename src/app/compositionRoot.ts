/*
 * Wires storage, databases and services together and returns them as one object. The three stores
 * of user data share a single key queue and the same AsyncStorage, and the review and backup
 * stores also take hooks from the collections store, so that one is created first. Packaged data
 * is opened by version, with the dictionary and the sentence patterns versioned apart. History
 * storage trouble comes back as a notice and is shown as an alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBackupStore } from '../backup/backupStore';
import { showAlert } from '../components/dialog/showAlert';
import { createDefinitionRecords } from '../dictionary/definitionRecord';
import { DATA_VERSION } from '../dictionary/dataVersion';
import { keepOpenDatabases } from '../dictionary/keptDatabases';
import { logger } from '../platform/log';
import { offlineDataStore } from '../platform/offline';
import { packagedRecordFiles } from '../platform/recordFile';
import { packagedSqlite } from '../platform/sqlite';
import { watchStoredKey } from '../platform/storageChanges';
import { whenIdle } from '../platform/whenIdle';
import { createReviewStore } from '../review/reviewStore';
import type { AppServices } from '../screens/appServices';
import { PATTERN_DATA_VERSION } from '../screens/patterns/patternDataVersion';
import { createDictionaryExamples } from '../services/dictionaryExamples';
import { buildSentenceClient } from '../services/sentenceService';
import { createAppearanceStore, createCollectionsStore, createKeyQueue, type HistoryNotice } from '../storage';

/**
 * `trimmed` tells the user that the oldest days were deleted to make room; `full` says that the
 * saved history is intact but new lookups last only until the app closes. The `Record` type makes
 * a new notice kind without a text a compile error.
 */
const HISTORY_NOTICES: Record<HistoryNotice, [title: string, message: string]> = {
  trimmed: [
    'Bộ nhớ đầy',
    'Lịch sử tra cứu đã dùng hết bộ nhớ: những ngày cũ nhất đã được xoá để lưu các lần tra mới. Các câu ưa thích vẫn được giữ nguyên.',
  ],
  full: [
    'Không lưu được lịch sử: bộ nhớ đầy',
    'Lịch sử đã lưu vẫn còn nguyên; các lần tra mới chỉ được giữ đến khi đóng ứng dụng.',
  ],
};

function tellHistoryNotice(kind: HistoryNotice): void {
  const [title, message] = HISTORY_NOTICES[kind];
  showAlert(title, message, [{ text: 'OK' }]);
}

/** Makes the app's long-lived objects, once, at the root; the screens are handed them. */
export function createAppServices(): AppServices {
  // One queue for every entry of the store: the history, the favorites, the review state
  // and the backup's hold of all three never overlap their cycles on one key.
  const onKey = createKeyQueue();
  // Must exist before the object below: the review store takes its `peekHistoryStorage`, handed
  // over as a bare function and so called without its `this`, and the backup takes `keptHistory`,
  // to flush pending history before reading and to announce a restore's write.
  const collections = createCollectionsStore(AsyncStorage, onKey, logger.log, {
    schedule: whenIdle,
    historyNotice: tellHistoryNotice,
    watch: watchStoredKey,
  });
  // Shared by the headword lookups and the dictionary examples, which thus read the same data
  // version.
  const dataDatabases = packagedSqlite(DATA_VERSION);
  return {
    headwordDatabases: keepOpenDatabases(dataDatabases, undefined, logger.log),
    definitions: createDefinitionRecords(packagedRecordFiles(DATA_VERSION), logger.log),
    collections,
    review: createReviewStore(AsyncStorage, onKey, logger.log, collections.peekHistoryStorage),
    backup: createBackupStore(AsyncStorage, onKey, logger.log, [collections.keptHistory]),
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
