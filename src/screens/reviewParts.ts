// The review screen with its scheduler, and the backup file's reading and writing, in one
// lazily loaded chunk: the bundler moves any module that two lazy chunks share into the
// start-up bundle, so they stay together.
export { ReviewPanel } from './review/ReviewPanel';
export { backUpEverything, restoreFromText } from './help/backupActions';
