import { File, Paths } from 'expo-file-system';

import { packagedFile } from './packagedFile';
import { readFileRange } from './readRange';
import type { RecordFileSource } from '../../dictionary/contracts/storageTypes';
import type { PackagedRecordFiles } from './types';

const pendingCopies = new Map<string, Promise<File>>();

/**
 * Packaged assets cannot be read by byte range, so each letter's file is copied once into
 * the documents directory. The copy is written under a temporary name and moved into place
 * only when complete, and a stamp beside it names the data version it came from: a copy
 * from an older build is replaced.
 */
async function workingCopy(fileName: string, dataVersion: string): Promise<File> {
  const copy = new File(Paths.document, fileName);
  const stamp = new File(Paths.document, `${fileName}.version`);
  if (copy.exists && stamp.exists && stamp.textSync() === dataVersion) return copy;

  const text = await (await packagedFile(fileName)).text();
  const partial = new File(Paths.document, `${fileName}.partial`);
  if (partial.exists) partial.delete();
  partial.write(text);
  if (copy.exists) copy.delete();
  partial.move(copy);
  stamp.write(dataVersion);
  return copy;
}

export const packagedRecordFiles = ((dataVersion: string): RecordFileSource => ({
  async readRange(fileName: string, offset: number, length: number): Promise<string> {
    // Two first reads of one letter share one copy instead of writing it twice.
    let copying = pendingCopies.get(fileName);
    if (!copying) {
      copying = workingCopy(fileName, dataVersion).finally(() => pendingCopies.delete(fileName));
      pendingCopies.set(fileName, copying);
    }
    return readFileRange(await copying, offset, length);
  },
})) satisfies PackagedRecordFiles;
