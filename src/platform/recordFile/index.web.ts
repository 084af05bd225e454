import type { PackagedRecordFiles, RecordFileSource } from './types';

/** Reads only the record's bytes with an HTTP Range request; copes with a server that sends the whole file. */
const recordFiles: RecordFileSource = {
  async readRange(fileName: string, offset: number, length: number): Promise<string> {
    const response = await fetch(`/www/${encodeURIComponent(fileName)}`, {
      headers: { Range: `bytes=${offset}-${offset + length - 1}` },
    });
    if (response.status === 206) return response.text();
    if (response.status === 200) return (await response.text()).slice(offset, offset + length);
    throw new Error(`Cannot read ${fileName}: HTTP ${response.status}`);
  },
};

/** Served with the build itself, so the data version needs no part in the request. */
export const packagedRecordFiles: PackagedRecordFiles = () => recordFiles;
