/** One saved pair as the exports read it. */
export interface ExportPair {
  textEn: string;
  textVi: string;
}

/** One folder as the exports read it: its title and its pairs, oldest first. */
export interface ExportFolder {
  title: string;
  content: readonly ExportPair[];
}
