import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { DEFINITION_FILES } from '../dataAssets';

/** The local file of a packaged definition file, downloaded from the bundle when needed. */
export async function packagedFile(fileName: string): Promise<File> {
  const moduleId = DEFINITION_FILES[fileName];
  if (moduleId === undefined) throw new Error(`No packaged definition file ${fileName}`);
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  if (!asset.localUri) throw new Error(`${fileName} has no local copy`);
  return new File(asset.localUri);
}
