import type { Page } from '@playwright/test';

/**
 * What the benchmarks read inside the page, installed before any of its scripts. It is plain
 * JavaScript in a string: functions handed to Playwright are sent as their source, and the
 * TypeScript runner adds helper calls to that source that the page does not have.
 *
 * - `pressedAt`: the page's clock at the last pointer press (the page's clock starts with the
 *   navigation).
 * - `watch(pattern)`: from now on, checks at every frame for a text matching `pattern`;
 *   `inPageAt` is the clock at the first frame where one is in the page, drawn but maybe not yet
 *   in view, and `seenAt` at the first frame that shows one on screen, not covered.
 * - `settle(pattern)`: waits until such a text has kept its place for ten frames (top tabs slide
 *   into place).
 * - `scroll(pattern, direction, step)`: scrolls the scroll area around such a text by `step`
 *   pixels a frame until it has stayed at its end for half a second, and gives the frames used.
 */
const PROBE = `(() => {
  const probe = { pressedAt: null, inPageAt: null, seenAt: null };
  window.orvelinBench = probe;
  addEventListener('pointerdown', () => { probe.pressedAt = performance.now(); }, true);

  const onScreen = (node) => {
    const box = node.parentElement;
    if (!box) return false;
    const r = box.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (box.contains(hit) || hit.contains(box));
  };
  const findText = (pattern, where) => {
    if (!document.body) return null;
    const re = new RegExp(pattern);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (re.test(node.data) && where(node)) return node;
    }
    return null;
  };
  const shownText = (pattern) => findText(pattern, onScreen);
  const inPage = (node) => node.parentElement !== null && node.parentElement.isConnected;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  probe.watch = (pattern) => {
    probe.seenAt = null;
    probe.inPageAt = null;
    const look = () => {
      if (probe.inPageAt === null && findText(pattern, inPage)) probe.inPageAt = performance.now();
      if (shownText(pattern)) probe.seenAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };

  probe.settle = async (pattern) => {
    let last = '';
    for (let same = 0, frames = 0; same < 10 && frames < 600; frames += 1) {
      const box = shownText(pattern)?.parentElement?.getBoundingClientRect();
      const where = box ? box.left + ',' + box.top : '';
      same = where !== '' && where === last ? same + 1 : 0;
      last = where;
      await nextFrame();
    }
  };

  probe.scroll = async (pattern, direction, step) => {
    let area = shownText(pattern)?.parentElement ?? null;
    while (area && !(area.scrollHeight > area.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(area).overflowY))) {
      area = area.parentElement;
    }
    if (!area) throw new Error('No scroll area around ' + pattern);
    let still = 0;
    let frames = 0;
    while (still < 30 && frames < 20000) {
      const height = area.scrollHeight;
      area.scrollTop += direction === 'down' ? step : -step;
      await nextFrame();
      frames += 1;
      const atEnd = direction === 'down'
        ? area.scrollTop + area.clientHeight >= area.scrollHeight - 1
        : area.scrollTop <= 0;
      still = atEnd && area.scrollHeight === height ? still + 1 : 0;
    }
    return frames;
  };
})();`;

/** Installs the probe in every document the page loads; `watching` starts a watch at once. */
export async function installProbe(page: Page, watching?: RegExp): Promise<void> {
  const watch = watching ? `window.orvelinBench.watch(${JSON.stringify(watching.source)});` : '';
  await page.addInitScript({ content: PROBE + watch });
}

/** Starts watching for a text; call before the action that should bring it. */
export async function watchFor(page: Page, pattern: RegExp): Promise<void> {
  await page.evaluate(`window.orvelinBench.watch(${JSON.stringify(pattern.source)})`);
}

/** The page's clock when the watched text first showed. */
export async function seenAt(page: Page): Promise<number> {
  await page.waitForFunction('window.orvelinBench.seenAt !== null', undefined, { timeout: 60_000 });
  return Number(await page.evaluate('window.orvelinBench.seenAt'));
}

/** Milliseconds from the last press to the watched text showing. */
export async function sincePress(page: Page): Promise<number> {
  const seen = await seenAt(page);
  return seen - Number(await page.evaluate('window.orvelinBench.pressedAt'));
}

/** Milliseconds from the last press to the watched text's first frame in the page. */
export async function inPageSincePress(page: Page): Promise<number> {
  await seenAt(page);
  const [inPage, pressed] = (await page.evaluate(
    '[window.orvelinBench.inPageAt, window.orvelinBench.pressedAt]',
  )) as [number, number];
  return inPage - pressed;
}

/** Milliseconds from the end of the last reply whose address holds `path` to the watched text. */
export async function sinceReply(page: Page, path: string): Promise<number> {
  const seen = await seenAt(page);
  const end = await page.evaluate(
    `Math.max(0, ...performance.getEntriesByType('resource')
      .filter((entry) => entry.name.includes(${JSON.stringify(path)}))
      .map((entry) => entry.responseEnd))`,
  );
  return seen - Number(end);
}

export async function settle(page: Page, around: RegExp): Promise<void> {
  await page.evaluate(`window.orvelinBench.settle(${JSON.stringify(around.source)})`);
}

export async function scrollList(
  page: Page,
  around: RegExp,
  direction: 'up' | 'down',
  step = 150,
): Promise<number> {
  const call = `window.orvelinBench.scroll(${JSON.stringify(around.source)}, '${direction}', ${step})`;
  return Number(await page.evaluate(call));
}
