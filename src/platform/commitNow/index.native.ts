import type { CommitNow } from './types';

// The native renderer draws an update from a finished read on its next turn, before the next frame.
export const commitNow = ((update) => {
  update();
}) satisfies CommitNow;
