import { packagedFile } from './packagedFile';
import { readFileRange } from './readRange';
import type { RecordFileSource } from '../../dictionary/contracts/storageTypes';
import type { PackagedRecordFiles } from './types';

/** The main bundle is an ordinary directory: read the range in place; no copy, so no version to check. */
const recordFiles: RecordFileSource = {
  async readRange(fileName: string, offset: number, length: number): Promise<string> {
    return readFileRange(await packagedFile(fileName), offset, length);
  },
};

export const packagedRecordFiles: PackagedRecordFiles = () => recordFiles;
