/** A file the user chose to open. */
export interface PickedFile {
  name: string;
  /** Size in bytes, known before the file is read. */
  size: number;
  readText(): Promise<string>;
}

export interface PickFileModule {
  /**
   * Lets the user choose one file of the given types (MIME types or extensions such as
   * ".json"); `undefined` when the choice is cancelled. On the web it must be called while
   * handling the user's press, or the browser refuses to show its chooser.
   */
  pickFile(types: readonly string[]): Promise<PickedFile | undefined>;
}
