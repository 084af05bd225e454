import { createContext, useContext } from 'react';

import type { BackupStore } from '../backup/backupStore';
import type { DefinitionRecords } from '../dictionary/definitionRecord';
import type { SqliteBinding } from '../dictionary/contracts/storageTypes';
import type { Logger } from '../platform/log';
import type { OfflineDataStore } from '../platform/offline/types';
import type { ReviewStore } from '../review/reviewStore';
import type { DictionaryExamples } from '../services/dictionaryExamples';
import type { SentenceClient } from '../services/sentenceService';
import type { CollectionsStore } from '../storage';
import type { AppearanceStore } from '../theme/appearance';

/** The long-lived objects the screens work with, made once by the app's root. */
export interface AppServices {
  /** The letter index databases the headword search opens; a letter switched back to is still open. */
  headwordDatabases: SqliteBinding;
  definitions: DefinitionRecords;
  collections: CollectionsStore;
  /** The review state, and the cards made from the collections. */
  review: ReviewStore;
  /** The backup of the collections and the review state, and its restore. */
  backup: BackupStore;
  /** `getSentenceEVType`: the sentence service's query. */
  sentences: SentenceClient;
  /** The dictionary's example pairs kept on the device, searched when the service cannot answer. */
  dictionaryExamples: DictionaryExamples;
  patternDatabase: SqliteBinding;
  offlineData: OfflineDataStore;
  /** The colour scheme and text size choices. */
  appearance: AppearanceStore;
  logger: Logger;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices: no AppServicesContext provider above this screen');
  return services;
}
