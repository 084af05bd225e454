/** The identifier as it goes into a link; a build without it cannot link to the store. */
export function requireId(id: string | null, setting: string): string {
  if (id === null || id === '') throw new Error(`${setting} is not set in this build`);
  return encodeURIComponent(id);
}
