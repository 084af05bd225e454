import type { ReactNode } from 'react';

/** What a drawn sheet lends the store so that its declaring panel can open and close it. */
export interface SheetControls {
  present: () => void;
  dismiss: () => void;
}

/** One declared panel: what its sheet shows and where it rests. */
export interface SheetEntry {
  key: string;
  content: ReactNode;
  snapPoints: string[];
}

/**
 * The panels declared anywhere in the app, drawn together by the sheet layer at the app's root.
 * A panel may be asked to open before the layer has loaded and drawn its sheet: the request is
 * kept and carried out as soon as the sheet lends its controls.
 */
export class SheetStore {
  private entries: SheetEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly controls = new Map<string, SheetControls>();
  private readonly pending = new Set<string>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): SheetEntry[] => this.entries;

  /** Declares a panel or replaces what it shows. */
  put(entry: SheetEntry): void {
    const known = this.entries.some((held) => held.key === entry.key);
    this.entries = known
      ? this.entries.map((held) => (held.key === entry.key ? entry : held))
      : [...this.entries, entry];
    this.emit();
  }

  remove(key: string): void {
    this.pending.delete(key);
    this.controls.get(key)?.dismiss();
    this.entries = this.entries.filter((held) => held.key !== key);
    this.emit();
  }

  present(key: string): void {
    const controls = this.controls.get(key);
    if (controls) controls.present();
    else this.pending.add(key);
  }

  dismiss(key: string): void {
    this.pending.delete(key);
    this.controls.get(key)?.dismiss();
  }

  /** Called by a drawn sheet; returns the call that withdraws its controls. */
  attach(key: string, controls: SheetControls): () => void {
    this.controls.set(key, controls);
    if (this.pending.delete(key)) controls.present();
    return () => {
      if (this.controls.get(key) === controls) this.controls.delete(key);
    };
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
