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
export function pageSecurityPolicy(imageSource: string): string {
  return [
    "default-src 'none'",
    `script-src '${PAGE_SCRIPT_HASH}'`,
    `style-src '${PAGE_STYLE_HASH}'`,
    `img-src ${imageSource}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
