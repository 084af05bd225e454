/** A file made by the app for the user to keep or send elsewhere. */
export interface SharedFile {
  /** File name with its extension, safe for any file system. */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareFileModule {
  /** Hands the file to the user: the share sheet on a phone, a download in a browser. */
  shareFile(file: SharedFile): Promise<void>;
}
