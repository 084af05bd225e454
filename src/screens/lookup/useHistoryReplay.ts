import { useEffect } from 'react';

import { runReplay, type ReplayTargets } from './historyReplay';

/** Replays a history entry each time the lookup route brings parameters. */
export function useHistoryReplay(params: unknown, targets: ReplayTargets): void {
  // Only new parameters start a replay; the targets are the screen's setters and cells.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => runReplay(params, targets), [params]);
}
