import { packagedFile } from './packagedFile';
import { readFileRange } from './readRange';
import type { RecordFileSource } from './types';

/** The main bundle is an ordinary directory: read the range in place. */
export const recordFiles = {
  async readRange(fileName: string, offset: number, length: number): Promise<string> {
    return readFileRange(await packagedFile(fileName), offset, length);
  },
} satisfies RecordFileSource;
