/** Byte-range access to the packaged definition files ("a.txt".."z.txt"). */
export interface RecordFileSource {
  /** Reads `length` bytes from `offset` of the named file, as ASCII text. */
  readRange(fileName: string, offset: number, length: number): Promise<string>;
}

/** The definition files of one data build, named by `dataVersion`. */
export type PackagedRecordFiles = (dataVersion: string) => RecordFileSource;
