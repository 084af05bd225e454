import { dataFileUrl } from '../../dictionary/contracts/dataSet';
import { fetchDataFile } from '../offline/unreachable';
import type { RecordFileSource } from '../../dictionary/contracts/storageTypes';
import type { PackagedRecordFiles } from './types';

/**
 * Reads only the record's bytes with an HTTP Range request; copes with a server that sends
 * the whole file. The URL names the data version, so a record is never read from another
 * version's file than the index that gave its place.
 */
export const packagedRecordFiles: PackagedRecordFiles = (dataVersion: string): RecordFileSource => ({
  async readRange(fileName: string, offset: number, length: number): Promise<string> {
    const response = await fetchDataFile(fileName, dataFileUrl(dataVersion, fileName), {
      headers: { Range: `bytes=${offset}-${offset + length - 1}` },
    });
    if (response.status === 206) return response.text();
    if (response.status === 200) return (await response.text()).slice(offset, offset + length);
    throw new Error(`Cannot read ${fileName}: HTTP ${response.status}`);
  },
});
