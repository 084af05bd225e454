import type { AlertButtons } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string | undefined;
  buttons: AlertButtons;
}

/** Dialogs waiting to be shown, one at a time in the order they were asked for. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    push(alert: Omit<QueuedAlert, 'id'>): void {
      queue = [...queue, { ...alert, id: nextId++ }];
      changed();
    },
    /** The dialog on screen, if any. */
    current(): QueuedAlert | undefined {
      return queue[0];
    },
    close(id: number): void {
      const next = queue.filter((alert) => alert.id !== id);
      if (next.length === queue.length) return;
      queue = next;
      changed();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const alertQueue = createAlertQueue();
