/**
 * Turns a stored dictionary record into the HTML page the definition web view shows.
 * The page wraps every word in a tappable span, reports taps to the host through
 * `window.ReactNativeWebView.postMessage`, and puts a speaker icon in the title.
 */

import { CONTAINER_OPEN, PAGE_END, SHOW_PAGE_FUNCTION } from './contracts/pageFrame';
import { PAGE_STYLE_HASH, pageSecurityPolicy, styleHash } from './pagePolicy';
import { keepRecordTags } from './recordTags';

/** Record markup and the HTML each piece becomes, applied in this order. */
export const DICT_TAG_MAP: readonly (readonly [markup: string, html: string])[] = [
  ['^ev', '<div class="dict--title">English - Vietnamese Dictionary</div>'],
  ['^ve', '<div class="dict--title">Vietnamese - English Dictionary</div>'],
  ['<n>', '<div class="title">'],
  ['<n class=s1>', '<div class="s1">'],
  ['<n class=s2>', '<div class="s2">'],
  ['</n>', '</div>'],
  ['<r>', '<span class="red">'],
  ['</r>', '</span>'],
  ['<d>', '<span class="blue">'],
  ['</d>', '</span>'],
];

/** Posted when the speaker icon is tapped. */
export const SPEAKER_MESSAGE = 'icon-speaker';

/** Posted (as JSON) when a word is tapped. */
export type WordTapMessage = {
  text: string;
  boundingBox: {
    x: number;
    y: number;
    width: number;
    height: number;
    top: number;
    right: number;
    bottom: number;
    left: number;
  };
};

const SPEAKER_ICON = 'speaker.wave.2.png';
const SPEAKER_ICON_PLAYING = 'speaker.wave.2.fill.png';
const SPEAKER_PLAYING_MS = 1500;

/** The class a word element has while it is highlighted. */
const WORD_LIT_CLASS = 'lit';

/**
 * Plain text replacement, so markup characters in the table never act as patterns.
 * The record's text was escaped when the data was built; markup that is not one of the
 * record format's tags is turned into text first, so a data file edited by hand or served
 * broken cannot put a script, a refresh or a form into the page.
 */
export function convertRecord(record: string): string {
  let html = keepRecordTags(record);
  for (const [markup, replacement] of DICT_TAG_MAP) {
    html = html.split(markup).join(replacement);
  }
  return html;
}

export const PAGE_STYLE = `body { font-size: 18px; }
.dict--title { font-size: 20px; font-weight: bold; text-align: center; padding: 0 20px 20px 20px; }
.red { color: red; }
.blue { color: blue; }
.title { font-size: 14px; padding: 10px; }
.s1 { padding: 5px; }
.each-text { background-color: #FFFFFF; }
.each-text.${WORD_LIT_CLASS} { background-color: #FFFF00; }
#icon { height: 20px; width: auto; padding: 5px; position: absolute; right: 20px; top: 50px; }`;

// ES5 so it runs in every web view the app meets; the bridge is looked up at each post
// because the web host installs its shim after the page starts loading. Taps are handled
// by listeners on the document, set once, and the highlight is a class: a page of
// thousands of words is wrapped without a listener or a style per word, and a host that
// puts another entry into the same document runs `window.${SHOW_PAGE_FUNCTION}` without
// any handler of the previous entry staying behind.
export const PAGE_SCRIPT = `(function () {
  var WORD_CLASS = "each-text";
  var LIT_CLASS = ${JSON.stringify(WORD_LIT_CLASS)};
  var SPEAKER_ICON = ${JSON.stringify(SPEAKER_ICON)};
  var SPEAKER_ICON_PLAYING = ${JSON.stringify(SPEAKER_ICON_PLAYING)};
  var WORD_RUN = /[A-Za-z]/;
  var speaker = null;

  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === "function") {
      bridge.postMessage(message);
    }
  }

  function wrapText(textNode) {
    var text = textNode.nodeValue;
    if (/^\\s*$/.test(text)) return;
    var runs = text.match(/\\s+|\\S+/g);
    var fragment = document.createDocumentFragment();
    for (var i = 0; i < runs.length; i++) {
      var run = runs[i];
      if (/^\\s/.test(run)) {
        fragment.appendChild(document.createTextNode(run));
      } else if (WORD_RUN.test(run)) {
        var word = document.createElement("span");
        word.className = WORD_CLASS;
        word.textContent = run + " ";
        fragment.appendChild(word);
      } else {
        var plain = document.createElement("span");
        plain.textContent = run;
        fragment.appendChild(plain);
      }
    }
    textNode.parentNode.replaceChild(fragment, textNode);
  }

  function wrapWords(node) {
    var children = Array.prototype.slice.call(node.childNodes);
    for (var i = 0; i < children.length; i++) {
      var child = children[i];
      if (child.nodeType === 3) {
        wrapText(child);
      } else if (child.nodeType === 1 && child.tagName !== "A" && child.tagName !== "SCRIPT") {
        wrapWords(child);
      }
    }
  }

  function isWord(node) {
    return !!node && node.nodeType === 1 && (" " + node.className + " ").indexOf(" " + WORD_CLASS + " ") >= 0;
  }

  function onWordClick(word) {
    word.className = WORD_CLASS + " " + LIT_CLASS;
    var rect = word.getBoundingClientRect();
    post(JSON.stringify({
      text: word.textContent,
      boundingBox: {
        x: rect.x, y: rect.y, width: rect.width, height: rect.height,
        top: rect.top, right: rect.right, bottom: rect.bottom, left: rect.left
      }
    }));
  }

  function onSpeakerClick(icon) {
    post(${JSON.stringify(SPEAKER_MESSAGE)});
    icon.src = SPEAKER_ICON_PLAYING;
    setTimeout(function () { icon.src = SPEAKER_ICON; }, ${SPEAKER_PLAYING_MS});
  }

  function clearHighlight() {
    var lit = document.querySelectorAll("." + LIT_CLASS);
    for (var i = 0; i < lit.length; i++) lit[i].className = WORD_CLASS;
  }

  function addSpeaker() {
    speaker = null;
    var title = document.querySelector(".dict--title");
    if (!title) return;
    var icon = document.createElement("img");
    speaker = icon;
    icon.id = "icon";
    icon.src = SPEAKER_ICON;
    title.appendChild(icon);
  }

  function preparePage() {
    wrapWords(document.body);
    addSpeaker();
  }

  document.addEventListener("click", function (event) {
    var target = event.target;
    if (isWord(target)) onWordClick(target);
    else if (target && target === speaker) onSpeakerClick(target);
  });
  // A tap's release comes before its click, so clearing here leaves only the new word lit.
  document.addEventListener("touchend", clearHighlight);
  document.addEventListener("mouseup", clearHighlight);

  window.${SHOW_PAGE_FUNCTION} = function (body) {
    var container = document.getElementById("singlecharacter");
    if (!container) return;
    container.innerHTML = body;
    window.scrollTo(0, 0);
    preparePage();
  };

  document.addEventListener("DOMContentLoaded", preparePage);
})();`;

/** The colours and text size an entry page is drawn with, other than the page's own. */
export interface PageLook {
  background: string;
  text: string;
  red: string;
  blue: string;
  mark: string;
  /** The text size step: 1.15 draws every text 15 % larger. */
  scale: number;
  /** The speaker image is dark: on a dark page it is drawn inverted. */
  darkPage: boolean;
}

/** What a look adds to the page's style; the sizes are the page's own times the step. */
export function lookStyle(look: PageLook): string {
  const px = (size: number) => `${Math.round(size * look.scale * 100) / 100}px`;
  return [
    `body { font-size: ${px(18)}; background-color: ${look.background}; color: ${look.text}; }`,
    `.dict--title { font-size: ${px(20)}; }`,
    `.title { font-size: ${px(14)}; }`,
    `.red { color: ${look.red}; }`,
    `.blue { color: ${look.blue}; }`,
    `.each-text { background-color: ${look.background}; }`,
    `.each-text.${WORD_LIT_CLASS} { background-color: ${look.mark}; }`,
    ...(look.darkPage ? ['#icon { filter: invert(1); }'] : []),
  ].join('\n');
}

/**
 * The whole page, with `body` (already converted HTML) inserted verbatim. A data file can
 * be edited by hand, so the page's policy lets nothing in it load or run: only the page's
 * own script and style, and images from `imageSource` (where the speaker images live).
 * Without a look it is the light page at its own text size.
 */
export function renderHtml(body: string, imageSource: string, look?: PageLook): string {
  const style = look ? `\n${PAGE_STYLE}\n${lookStyle(look)}\n` : `\n${PAGE_STYLE}\n`;
  const hash = look ? styleHash(style) : PAGE_STYLE_HASH;
  return (
    '<html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${pageSecurityPolicy(imageSource, hash)}">` +
    '<meta name="viewport" content="initial-scale=1.1, maximum-scale=1.1">' +
    '<style>' + style + '</style>' +
    '<script>\n' + PAGE_SCRIPT + '\n</script>' +
    '</head><body><div>' + CONTAINER_OPEN + body + PAGE_END
  );
}
