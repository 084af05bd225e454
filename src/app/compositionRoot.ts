import AsyncStorage from '@react-native-async-storage/async-storage';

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
import type { AppServices } from '../screens/appServices';
import { PATTERN_DATA_VERSION } from '../screens/patterns/patternDataVersion';
import { buildSentenceClient } from '../services/sentenceService';
import { createCollectionsStore, type HistoryNotice } from '../storage';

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
  return {
    headwordDatabases: keepOpenDatabases(packagedSqlite(DATA_VERSION), undefined, logger.log),
    definitions: createDefinitionRecords(packagedRecordFiles(DATA_VERSION), logger.log),
    collections: createCollectionsStore(AsyncStorage, logger.log, {
      schedule: whenIdle,
      historyNotice: tellHistoryNotice,
      watch: watchStoredKey,
    }),
    sentences: buildSentenceClient(),
    patternDatabase: packagedSqlite(PATTERN_DATA_VERSION),
    offlineData: offlineDataStore(DATA_VERSION),
    logger,
  };
}
