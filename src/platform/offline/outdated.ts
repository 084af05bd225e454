/**
 * Whether the server has moved on to another data version than the page reads. A data
 * file the server no longer has (404) is the sign; the check behind it asks the server
 * which version it holds now. Told once, to every listener.
 */
type VersionCheck = () => Promise<boolean>;

let check: VersionCheck | null = null;
let outdated = false;
const listeners = new Set<() => void>();

/** Sets how to ask whether the server holds another data version. */
export function watchDataVersion(isOutdated: VersionCheck): void {
  check = isOutdated;
}

/** A data file of the page's version was not found on the server. */
export function noticeMissingDataFile(): void {
  if (outdated || check === null) return;
  check().then(
    (moved) => {
      if (!moved || outdated) return;
      outdated = true;
      for (const listener of listeners) listener();
    },
    () => {},
  );
}

export function onDataOutdated(listener: () => void): () => void {
  listeners.add(listener);
  if (outdated) listener();
  return () => listeners.delete(listener);
}
