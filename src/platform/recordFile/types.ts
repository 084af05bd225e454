import type { RecordFileSource } from '../../dictionary/contracts/storageTypes';

/** The definition files of one data build, named by `dataVersion`. */
export type PackagedRecordFiles = (dataVersion: string) => RecordFileSource;
