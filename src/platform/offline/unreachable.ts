import { noticeMissingDataFile } from './outdated';

/** A data file could not be fetched at all: no network, and no copy in the offline cache. */
export class DataUnreachableError extends Error {
  constructor(
    readonly fileName: string,
    cause: unknown,
  ) {
    super(`Cannot reach ${fileName}`, { cause });
    this.name = 'DataUnreachableError';
  }
}

export function isDataUnreachable(error: unknown): error is DataUnreachableError {
  return error instanceof DataUnreachableError;
}

/**
 * `fetch` whose network failure (as opposed to an HTTP error answer) says which file it
 * was. A file the server does not have may mean it holds a newer data version: that is looked into.
 */
export async function fetchDataFile(fileName: string, url: string, init?: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new DataUnreachableError(fileName, error);
  }
  if (response.status === 404) noticeMissingDataFile();
  return response;
}
