export const CROSS_REFERENCE_SCHEME = 'w://';

/** The headword a "w://headword" anchor points at, or null for any other URL. */
export function crossReferenceTarget(url: string): string | null {
  if (!url.startsWith(CROSS_REFERENCE_SCHEME)) return null;
  const target = url.slice(CROSS_REFERENCE_SCHEME.length).replace(/\/$/, '');
  try {
    return decodeURIComponent(target);
  } catch {
    return target;
  }
}
