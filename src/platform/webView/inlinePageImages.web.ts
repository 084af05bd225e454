import { logger } from '../log';
/**
 * The page's speaker images, read once into data URLs. The sandboxed page has an opaque
 * origin, so neither the app's service worker nor the browser's cache serves its own
 * requests for them: offline they would fail. Fetched by the app (from its worker's
 * precache when offline), they travel inside each page instead.
 */
const PAGE_IMAGE_NAMES = ['speaker.wave.2.png', 'speaker.wave.2.fill.png'] as const;

const inlined: Record<string, string> = {};

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read an image'));
    reader.readAsDataURL(blob);
  });
}

async function inline(baseUrl: string, name: string): Promise<void> {
  const response = await fetch(`${baseUrl}${name}`);
  if (!response.ok) throw new Error(`Cannot load ${name}: HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error(`${name} is not an image`);
  inlined[name] = await readAsDataUrl(blob);
}

/** Starts reading the images; until one is read, pages name it for the network as before. */
export function loadPageImages(baseUrl: string): void {
  for (const name of PAGE_IMAGE_NAMES) void inline(baseUrl, name).catch((error: unknown) => logger.log(error));
}

/** The images read so far, by the name the page gives them. */
export const pageImages = (): Readonly<Record<string, string>> => ({ ...inlined });
