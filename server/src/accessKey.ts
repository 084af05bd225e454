import { createHash, timingSafeEqual } from 'node:crypto';

/** A key is exactly 12 ASCII letters and digits. */
export const ACCESS_KEY_FORM = /^[A-Za-z0-9]{12}$/;

/** The key `npm start` and the tests use when none is set; never use it on a public server. */
export const DEVELOPMENT_KEY = 'localdev1234';

/**
 * A checker for one key. Both sides are hashed first, so the comparison takes the same
 * time whatever the length or content of the offered key.
 */
export function keyChecker(key: string): (offered: string | undefined) => boolean {
  if (!ACCESS_KEY_FORM.test(key)) throw new Error('the access key must be 12 ASCII letters and digits');
  const expected = createHash('sha256').update(key).digest();
  return (offered) => {
    const given = createHash('sha256').update(offered ?? '').digest();
    return timingSafeEqual(expected, given) && offered !== undefined;
  };
}
