import { frameGreeting, framePage, framePageMessage, frameToken, isFrameControlMessage, isFrameMessage } from './framePage';
import { logger } from '../log';

/** The origin a sandboxed frame without allow-same-origin posts from. */
const SANDBOX_ORIGIN = 'null';

const MOVED_AWAY_LINE = 'The definition page was moved to another page; the frame is replaced';

export interface FrameClient {
  onMessage: (data: string) => void;
  onLinkPress: (url: string) => void;
  /** The frame was taken to another page and is gone; its entry goes to a new frame. */
  onMovedAway: () => void;
}

/**
 * How long the page may take to answer the host's greeting. A page that does not answer is
 * not ours (the frame was moved to another page that has not finished loading), and the
 * frame is taken down.
 */
export const GREETING_TIMEOUT_MS = 3000;

/** How long a greeting answered ahead of a choice (`prepare`) lets the entry go without another. */
const PROOF_LIFETIME_MS = 1000;

/** Moving a frame with `moveBefore` keeps its document; appending it elsewhere reloads it. */
const canMoveFrames = typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

let parkingArea: HTMLElement | null = null;

/** Where the kept frame waits, loaded and unseen, while no definition is on screen. */
function parking(): HTMLElement {
  if (parkingArea?.isConnected) return parkingArea;
  parkingArea = document.createElement('div');
  parkingArea.style.display = 'none';
  document.body.appendChild(parkingArea);
  return parkingArea;
}

/**
 * One sandboxed frame (scripts allowed, opaque origin: no access to the app) holding a
 * loaded definition page. Each entry reaches it by message and gets a secret of its own;
 * messages are taken only from this frame's window, from the opaque origin, with the
 * secret of the entry shown now, so nothing of an earlier entry reaches the host. An
 * entry is handed over only once the page has answered a greeting with the secret its
 * shell was written with: a page the frame was moved to, loaded or not, gets nothing.
 * The frame is taken down as soon as its page is left.
 */
export class SharedFrame {
  readonly element: HTMLIFrameElement;
  private readonly hostSecret = frameToken();
  private readonly pageSecret = frameToken();
  private pageToken = this.hostSecret;
  private loads = 0;
  private pending: string | null = null;
  /** The greeting the page has to answer before the next entry goes to it. */
  private nonce: string | null = null;
  /** When the page last answered a greeting, since the last entry went to it, in this load; 0 when it has not. */
  private provedAt = 0;
  private greetingTimer: ReturnType<typeof setTimeout> | undefined;
  private shownCount = 0;
  private client: FrameClient | null = null;
  gone = false;

  /** The images the page carries, by name; a frame made before they were read has fewer. */
  private readonly imagesKey: string;

  constructor(
    readonly shell: string,
    imagesBaseUrl: string,
    images: Readonly<Record<string, string>>,
  ) {
    this.imagesKey = Object.keys(images).sort().join('|');
    const element = document.createElement('iframe');
    element.setAttribute('sandbox', 'allow-scripts');
    element.setAttribute('title', 'definition');
    Object.assign(element.style, { border: 'none', width: '100%', height: '100%', display: 'block' });
    element.setAttribute('srcdoc', framePage(shell, imagesBaseUrl, this.hostSecret, this.pageSecret, images));
    element.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.listen);
    this.element = element;
  }

  /** Whether this frame can show entries of `shell`, carrying as many images as are read now. */
  holds(shell: string, images: Readonly<Record<string, string>>): boolean {
    return !this.gone && this.shell === shell && this.imagesKey === Object.keys(images).sort().join('|');
  }

  get inUse(): boolean {
    return this.client !== null;
  }

  attach(slot: HTMLElement, client: FrameClient): void {
    this.client = client;
    if (this.element.parentNode === slot) return;
    if (canMoveFrames && this.element.isConnected) slot.moveBefore(this.element, null);
    else slot.appendChild(this.element);
  }

  /** Puts the next entry into the page, at once when it is loaded, else when it loads. */
  show(body: string): void {
    this.pageToken = frameToken();
    this.pending = body;
    if (this.proved()) this.flush();
    else if (this.loads > 0) this.greet();
  }

  /**
   * Greets the page ahead of the entry a touch is about to choose, so that the answer is
   * there when the entry is: each entry still goes only to a page that has answered since
   * the last one, in this load.
   */
  prepare(): void {
    if (this.loads > 0 && !this.gone) this.greet();
  }

  /** Keeps the loaded frame for the next view when it can be moved without reloading. */
  release(): boolean {
    this.client = null;
    if (this.gone || !canMoveFrames || !this.element.isConnected) {
      this.discard();
      return false;
    }
    this.pageToken = frameToken();
    parking().moveBefore(this.element, null);
    return true;
  }

  discard(): void {
    this.gone = true;
    clearTimeout(this.greetingTimer);
    this.client = null;
    window.removeEventListener('message', this.listen);
    this.element.removeEventListener('load', this.onLoad);
    this.element.remove();
  }

  /** An answer given ahead of a choice counts for as long as a tap lasts. */
  private proved(): boolean {
    return this.provedAt > 0 && performance.now() - this.provedAt < PROOF_LIFETIME_MS;
  }

  /** Asks the page to show it is ours; the pending entry follows its answer. */
  private greet(): void {
    if (this.proved() || this.nonce !== null) return;
    this.nonce = frameToken();
    clearTimeout(this.greetingTimer);
    this.greetingTimer = setTimeout(() => this.movedAway(), GREETING_TIMEOUT_MS);
    this.element.contentWindow?.postMessage(frameGreeting(this.nonce), '*');
  }

  private flush(): void {
    if (this.pending === null) return;
    this.provedAt = 0;
    this.element.contentWindow?.postMessage(framePageMessage(this.hostSecret, this.pending, this.pageToken), '*');
    this.pending = null;
  }

  private movedAway(): void {
    if (this.gone) return;
    logger.log(MOVED_AWAY_LINE);
    const client = this.client;
    this.discard();
    client?.onMovedAway();
  }

  private readonly onLoad = () => {
    this.loads += 1;
    // A second load is another page in the frame: take it down.
    if (this.loads > 1) this.movedAway();
    else if (this.pending !== null) this.greet();
  };

  private readonly listen = (event: MessageEvent<unknown>) => {
    if (event.source !== this.element.contentWindow || event.origin !== SANDBOX_ORIGIN) return;
    if (isFrameControlMessage(event.data, this.pageSecret)) {
      if (event.data.kind === 'leaving') this.movedAway();
      else if (this.nonce !== null && event.data.data === this.nonce) {
        this.nonce = null;
        clearTimeout(this.greetingTimer);
        this.provedAt = performance.now();
        this.flush();
      }
      return;
    }
    if (!isFrameMessage(event.data, this.pageToken)) return;
    const { kind, data } = event.data;
    if (kind === 'shown') {
      // Marks the element, for tests and the benchmark: the entry is in the page.
      this.shownCount += 1;
      this.element.dataset.shownPage = String(this.shownCount);
    } else if (kind === 'link') this.client?.onLinkPress(data);
    else this.client?.onMessage(data);
  };
}

let kept: SharedFrame | null = null;

/**
 * The kept frame when it holds the same page around its entry and no other view uses it;
 * otherwise a new frame, which becomes the kept one.
 */
export function acquireFrame(shell: string, imagesBaseUrl: string, images: Readonly<Record<string, string>>): SharedFrame {
  if (kept && !kept.inUse && kept.holds(shell, images)) return kept;
  const frame = new SharedFrame(shell, imagesBaseUrl, images);
  if (!kept || kept.gone || !kept.inUse) {
    if (kept && !kept.gone) kept.discard();
    kept = frame;
  }
  return frame;
}

/** Greets the kept frame ahead of a choice; see `SharedFrame.prepare`. */
export function prepareKeptFrame(): void {
  kept?.prepare();
}

export function releaseFrame(frame: SharedFrame): void {
  if (frame !== kept) {
    frame.discard();
    return;
  }
  if (!frame.release()) kept = null;
}
