/*
 * Opens the system document picker for one file and wraps the chosen asset so that its text is
 * read only when `readText` is called.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickFileModule } from './types';

const nativePickFile = {
  async pickFile(types: readonly string[]) {
    // The picker takes MIME types only; extensions are checked by what reads the file.
    const mimeTypes = types.filter((type) => type.includes('/'));
    // ['.json', 'application/json'] asks for 'application/json' alone; ['.json'] leaves no MIME
    // type, so every file is offered.
    const result = await getDocumentAsync({ type: mimeTypes.length > 0 ? mimeTypes : '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const file = new File(asset.uri);
    return { name: asset.name, size: asset.size ?? file.size, readText: () => file.text() };
  },
} satisfies PickFileModule;

export const { pickFile } = nativePickFile;
