/*
 * Turns folders into the bytes of one file, CSV or Anki package, and passes them to the platform's
 * share step. Nothing is caught here, so a failed build or share rejects the caller's promise.
 */
import { strToU8 } from 'fflate';

import { createCollectionDatabase } from '../../../platform/collectionDb';
import { shareFile } from '../../../platform/shareFile';
import { buildAnkiPackage } from './ankiPackage';
import { buildFavoritesCsv } from './csvExport';
import { exportFileName } from './exportFileName';
import type { ExportFolder } from './exportTypes';

export type ExportFormat = 'csv' | 'apkg';

/** Builds the file for `folders` and hands it to the user under a name made from `title`. */
export async function exportFolders(folders: readonly ExportFolder[], format: ExportFormat, title: string) {
  if (format === 'csv') {
    const bytes = strToU8(buildFavoritesCsv(folders));
    await shareFile({ name: exportFileName(title, 'csv'), mimeType: 'text/csv', bytes });
    return;
  }
  // Each export needs a new database: the builder creates its tables in it and closes it, even on
  // failure.
  const bytes = await buildAnkiPackage(folders, await createCollectionDatabase(), new Date());
  await shareFile({ name: exportFileName(title, 'apkg'), mimeType: 'application/apkg', bytes });
}
