import { test, type Frame, type Page } from '@playwright/test';
import { GALLERY } from '../../dev/host/gallery';
import { expect, listsAtRest, moduleFrame, openHost, phoneWidth, pullDown, SAMPLE_TOKENS } from './support';

/**
 * Every control a person can tap answers a tap at least 22 px either side of its centre,
 * across and down (a finger is about 44 px wide), and its hit area takes nothing that
 * another control draws.
 *
 * A control is what the module makes tappable: a button, a link, a checkbox or radio input,
 * or an element with a control's role (button, checkbox, radio, switch, tab, menu item,
 * option, link). The module gives every tappable view a native button or one of those roles
 * (with `keyTap` for its keys), so the roles find them all.
 *
 * Each screen is measured at 375 px, on a narrower (320) and a wider (414) phone, at the top and
 * a screenful and two further down. Each control on show is measured (not disabled, not on a
 * covered page, its centre reachable: inside the viewport and the lists that scroll it, and
 * not under a bar or cover drawn over it, nor under the hit area with which a control of the
 * bar or cover reaches over the edge of the list; another control's hit area anywhere else
 * over its centre fails):
 * - the four points 22 px left, right, above and below its centre (see REACH) land in the
 *   control itself, in an element inside it or in its hit extension (a pseudo-element, which
 *   hit-tests as the control). A point outside the viewport or the list that scrolls the
 *   control is passed by (no finger reaches it there). A point may land on another control
 *   only when the two are adjacent: the gap between their drawn boxes is narrower than their
 *   two hit areas need together on that axis (22 px from each centre), so they must share it,
 *   as the rows of a list or the chips of a run do (a text field counts as such a neighbour,
 *   so a clear button may leave the text before it to the field). A point on the card, bar
 *   or page around the control fails;
 * - the points of its own drawn box (the middles of its edges, 1 px inside) land in it,
 *   unless a control drawn over it lies there (a cover, such as a floating button over a
 *   list, whose hit area goes with it): no extension reaches over what another control draws.
 */

// The hit test works in whole pixels (it rounds the point), so a box 44 px wide holds the
// points 21 px either side of its centre wherever it lies, and one 43 px wide does not.
const REACH = 21;

type Entry = {
  label: string;
  route: string;
  arguments: Record<string, unknown>;
  /** The sample user (the host's default one unless given). */
  token?: string;
  /** A text or label the screen shows once its content is there. */
  ready?: string;
  /** The list fills on a pull only. */
  pull?: boolean;
};

/**
 * States the launcher's entries do not open by themselves: the search page with a history and a
 * keyword (its clear button and history bin), the bill and white-list pages after the pull that
 * fills them.
 */
const EXTRA: Entry[] = [
  { label: '搜索 · 有历史和关键词', route: 'MainSearchPage', arguments: { keyword: '棉麻' }, ready: '搜索历史' },
  { label: '账单管理 · 拉出的样例', route: 'billManagement', arguments: {}, token: SAMPLE_TOKENS[1], pull: true, ready: '查看详情' },
  { label: '个人白名单 · 拉出的样例', route: 'creditList', arguments: {}, token: SAMPLE_TOKENS[1], pull: true, ready: '交易总金额' },
];

const ENTRIES: Entry[] = [
  ...GALLERY.map(({ label, route, arguments: args, token, shows }) => ({ label, route, arguments: args, token, ready: shows })),
  ...EXTRA,
];

/** Waits until the top page has slid in, its lists have loaded and come to rest, and its pictures are drawn. */
async function screenSettled(page: Page, frame: Frame, entry: Entry): Promise<void> {
  const top = page.frameLocator('iframe').locator('.nav-page[aria-hidden="false"]').last();
  await expect(top).toHaveAttribute('data-page-name', entry.route);
  if (entry.ready) {
    const ready = entry.ready;
    // the text may be shown as text or held by a field (its value or its placeholder)
    await expect
      .poll(() =>
        top.evaluate(
          (el, text) =>
            (el as HTMLElement).innerText.includes(text) ||
            [...el.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].some((f) => f.value.includes(text) || f.placeholder.includes(text)),
          ready,
        ),
      )
      .toBe(true);
  }
  await top.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)));
  await listsAtRest(top);
  await expect(frame.locator('.loading-overlay')).toHaveCount(0);
  await frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // pictures whose height follows their raster move what is below them once they arrive
        const images = () => [...document.querySelectorAll('img')].every((img) => img.complete);
        let quiet = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const check = () => {
          quiet = images() ? quiet + 1 : 0;
          if (quiet >= 3) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(check);
        };
        void document.fonts.ready.then(() => requestAnimationFrame(check));
      }),
  );
}

type Miss = { control: string; box: string; point: string; landed: string };

/** Hit-tests the points around and inside every control on show; returns the points that miss. */
function measureHitAreas(reach: number): { controls: number; misses: Miss[] } {
  const SELECTOR =
    'button, a[href], input[type=checkbox], input[type=radio], [role=button], [role=checkbox], [role=radio], [role=switch], [role=tab], [role=menuitem], [role=option], [role=link]';
  const FINGER = 22;
  type Box = { left: number; top: number; right: number; bottom: number };
  const usable = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      !el.matches(':disabled') &&
      el.closest('[inert]') === null &&
      el.checkVisibility({ visibilityProperty: true }) &&
      getComputedStyle(el).pointerEvents !== 'none' &&
      r.width > 0 &&
      r.height > 0
    );
  };
  const controls = [...document.querySelectorAll(SELECTOR)].filter(usable);
  // text fields take taps too (for the caret), and a control beside one may leave it its own
  // space; they are neighbours here, not measured (a field's row is the forms' own concern)
  const fields = [...document.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea, select')].filter(usable);
  const controlSet = new Set([...controls, ...fields]);
  const ownerOf = (el: Element | null): Element | null => {
    for (let at = el; at; at = at.parentElement) if (controlSet.has(at)) return at;
    return null;
  };
  const describe = (el: Element | null) => {
    if (!el) return 'nothing';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 16) ?? '';
    const classes = typeof el.className === 'string' && el.className.trim() !== '' ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    return `${el.tagName.toLowerCase()}${classes} "${name}"`;
  };
  // where a finger can reach the control: the viewport, inside every list that scrolls it
  const reachable = (el: Element): Box => {
    const area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at = el.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const r = at.getBoundingClientRect();
      area.left = Math.max(area.left, r.left);
      area.top = Math.max(area.top, r.top);
      area.right = Math.min(area.right, r.right);
      area.bottom = Math.min(area.bottom, r.bottom);
    }
    return area;
  };
  // the nearest list that scrolls the element
  const scrollerOf = (el: Element): Element | null => {
    for (let at = el.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)) return at;
    }
    return null;
  };
  // as the hit test sees a point: in whole pixels
  const inside = (x: number, y: number, r: Box) => Math.round(x) >= r.left && Math.round(x) < r.right && Math.round(y) >= r.top && Math.round(y) < r.bottom;
  const gap = (a: DOMRect, b: DOMRect) => Math.max(a.left - b.right, b.left - a.right, a.top - b.bottom, b.top - a.bottom);
  /** What a box lacks of a finger's half-width on an axis. */
  const need = (r: DOMRect, across: boolean) => Math.max(0, FINGER - (across ? r.width : r.height) / 2);
  const holds = (control: Element, owner: Element | null) => owner === control || (owner !== null && control.contains(owner));

  const misses: Miss[] = [];
  let measured = 0;
  for (const control of controls) {
    const box = control.getBoundingClientRect();
    const size = `${box.width.toFixed(1)}×${box.height.toFixed(1)}`;
    const miss = (point: string, landed: string) => misses.push({ control: describe(control), box: size, point, landed });
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const area = reachable(control);
    if (!inside(cx, cy, area)) continue;
    const atCentre = ownerOf(document.elementFromPoint(cx, cy));
    if (!holds(control, atCentre)) {
      // drawn under a bar or cover: not tappable where it stands, unless what covers it is
      // another control's extension rather than its drawing. A bar's control shorter than a
      // finger reaches over the edge of the list below it (the list scrolls under the bar):
      // a control of the list scrolled that close to the bar is under the bar's reach, as it
      // is under the bar itself a little further up
      const cover = atCentre?.getBoundingClientRect();
      const list = scrollerOf(control);
      const fromBar = atCentre !== null && list !== null && !list.contains(atCentre);
      if (atCentre && cover && !inside(cx, cy, cover) && !atCentre.contains(control) && !fromBar) miss('centre', `the hit extension of ${describe(atCentre)}`);
      continue;
    }
    measured += 1;

    const around: Array<[string, number, number, boolean]> = [
      ['left', cx - reach, cy, true],
      ['right', cx + reach, cy, true],
      ['above', cx, cy - reach, false],
      ['below', cx, cy + reach, false],
    ];
    for (const [name, x, y, across] of around) {
      if (!inside(x, y, area)) continue;
      const landed = document.elementFromPoint(x, y);
      const owner = ownerOf(landed);
      if (holds(control, owner)) continue;
      if (owner && !owner.contains(control)) {
        const other = owner.getBoundingClientRect();
        if (gap(box, other) < need(box, across) + need(other, across) + 1) continue;
      }
      miss(name, owner ? describe(owner) : describe(landed));
    }

    const drawn: Array<[string, number, number]> = [
      ['its left edge', box.left + 1, cy],
      ['its right edge', box.right - 1, cy],
      ['its top edge', cx, box.top + 1],
      ['its bottom edge', cx, box.bottom - 1],
    ];
    for (const [name, x, y] of drawn) {
      if (!inside(x, y, area)) continue;
      const owner = ownerOf(document.elementFromPoint(x, y));
      if (holds(control, owner) || owner === null || owner.contains(control)) continue;
      // a control drawn over this one (a floating button over a list) covers it, and its hit area with it
      const other = owner.getBoundingClientRect();
      if (!inside(x, y, other) && gap(box, other) >= 0) miss(name, `the hit extension of ${describe(owner)}`);
    }
  }
  return { controls: measured, misses };
}

/** Scrolls every list of the page on show most of a screen further down; false when none could move. */
function scrollDown(): boolean {
  const pages = document.querySelectorAll('.nav-page[aria-hidden="false"]');
  const top = pages[pages.length - 1];
  let moved = false;
  for (const el of top?.querySelectorAll<HTMLElement>('*') ?? []) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (el.scrollHeight - el.clientHeight - el.scrollTop < 1 || !el.checkVisibility({ visibilityProperty: true })) continue;
    el.scrollTop += Math.round(el.clientHeight * 0.8);
    moved = true;
  }
  return moved;
}

/** Puts a few searches in the history the search page reads when it starts. */
async function seedSearchHistory(page: Page): Promise<void> {
  const frame = await moduleFrame(page);
  await frame.evaluate(() => localStorage.setItem('AppSearchHistory', JSON.stringify(['棉麻', '真丝面料', '纽扣'])));
}

for (const width of [375, 320, 414]) {
  for (const entry of ENTRIES) {
    test(`at ${width} px every control of "${entry.label}" takes a tap 22 px around its centre`, async ({ page }) => {
      await openHost(page);
      if (width !== 375) await phoneWidth(page, width);
      if (entry.token) await page.evaluate((t) => (window.simHost!.settings.token = t), entry.token);
      if (entry.route === 'MainSearchPage') await seedSearchHistory(page);
      await page.evaluate(([name, args]) => window.simHost!.open(name, args), [entry.route, entry.arguments] as const);
      const frame = await moduleFrame(page);
      const top = page.frameLocator('iframe').locator('.nav-page[aria-hidden="false"]').last();
      if (entry.pull) {
        await expect(top).toHaveAttribute('data-page-name', entry.route);
        await expect(top.getByText('暂无数据')).toBeVisible();
        await listsAtRest(top);
        await pullDown(page, page.frameLocator('iframe'), 220, { list: top.locator('.refresh-list').first() });
      }
      await screenSettled(page, frame, entry);
      const measures = [await frame.evaluate(measureHitAreas, REACH)];
      // what lies below the first screenful: the page's lists a screen further down, twice
      for (let screens = 0; screens < 2 && (await frame.evaluate(scrollDown)); screens++) {
        await screenSettled(page, frame, entry);
        measures.push(await frame.evaluate(measureHitAreas, REACH));
      }
      for (const { controls, misses } of measures) {
        expect(controls, 'controls measured').toBeGreaterThan(0);
        expect(misses.map((m) => `${m.control} (${m.box}): ${m.point} lands on ${m.landed}`)).toEqual([]);
      }
    });
  }
}
