import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { ShareFileModule, SharedFile } from './types';

const nativeShareFile = {
  async shareFile({ name, mimeType, bytes }: SharedFile) {
    // The cache directory is the system's to clear; each export overwrites the last one.
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await shareAsync(file.uri, { mimeType, dialogTitle: name });
  },
} satisfies ShareFileModule;

export const { shareFile } = nativeShareFile;
