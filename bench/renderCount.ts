import type { Page } from 'playwright';

interface CountingWindow {
  componentsDrawn: () => { drawn: number; mounted: number };
}

/**
 * Stands in for React's developer tools, which React informs of every commit even in a
 * production build, and counts the components that ran (PerformedWork, flag 1) in each
 * commit. A subtree whose children were not reconciled is skipped: its fibers keep the
 * flags of the commit that last drew them.
 */
const COUNTER_SCRIPT = `(() => {
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  let drawn = 0;
  let mounted = 0;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (COMPOSITE.has(node.tag)) {
        mounted += 1;
        if ((node.flags & 1) === 1) drawn += 1;
      }
      if (node.child && !(node.alternate && node.alternate.child === node.child)) walk(node.child);
      else if (node.child) mounted += countComposite(node.child);
    }
  };
  const countComposite = (fiber) => {
    let count = 0;
    for (let node = fiber; node; node = node.sibling) {
      if (COMPOSITE.has(node.tag)) count += 1;
      if (node.child) count += countComposite(node.child);
    }
    return count;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_renderer, root) => {
      mounted = 0;
      walk(root.current);
    },
  };
  window.componentsDrawn = () => {
    const counted = { drawn, mounted };
    drawn = 0;
    return counted;
  };
})();`;

/** Makes the page count the components React draws; call before it loads. */
export async function countRenders(page: Page): Promise<void> {
  await page.addInitScript({ content: COUNTER_SCRIPT });
}

/** Components drawn since the last call, and how many the latest commit's tree holds. */
export function takeRenderCount(page: Page): Promise<{ drawn: number; mounted: number }> {
  return page.evaluate(() => (window as unknown as CountingWindow).componentsDrawn());
}
