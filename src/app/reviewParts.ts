// The review, its scheduler and the backup, in one lazily loaded chunk: the bundler moves
// any module that two lazy chunks share into the start-up bundle, so they stay together.
export { ReviewPanel } from '../screens/review/ReviewPanel';
export { countDue } from '../screens/review/countDue';
export { backUpEverything, restoreFromText } from '../screens/help/backupActions';
