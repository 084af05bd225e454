import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * Hashes of the definition page's own inline script and style (the text between the
 * tags), the only ones its policy lets run. A unit test recomputes them: a change to the
 * script or style must change them too.
 */
export const PAGE_SCRIPT_HASH = 'sha256-X3juihqG0bNFJL2zc61koXsGFy4VkR3kPzxwJXrjM+A=';
export const PAGE_STYLE_HASH = 'sha256-Pe34TH4OJ+p0Q8TfOfAftssby4Gwr+XQcYriQ0iAQZI=';

/**
 * Nothing in the page may reach the network, run, frame, submit or re-base the page:
 * everything is refused except the page's own script and style and images from
 * `imageSource`. Navigation by a record's `<meta http-equiv="refresh">` is no fetch the
 * policy can stop; the hosts refuse it.
 */
export function pageSecurityPolicy(imageSource: string, pageStyleHash = PAGE_STYLE_HASH): string {
  return [
    "default-src 'none'",
    `script-src '${PAGE_SCRIPT_HASH}'`,
    `style-src '${pageStyleHash}'`,
    `img-src ${imageSource}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const styleHashes = new Map<string, string>();

/** The policy's name for an inline style: a page drawn in another look has a style of its own. */
export function styleHash(style: string): string {
  let hash = styleHashes.get(style);
  if (hash === undefined) {
    hash = `sha256-${btoa(String.fromCharCode(...sha256(utf8ToBytes(style))))}`;
    styleHashes.set(style, hash);
  }
  return hash;
}
