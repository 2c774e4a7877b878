/**
 * Every gallery entry of the simulated host, opened in WebKitGTK one after another in one host
 * page, as a person goes through the gallery: each shows its content with no page error, and
 * the last openings are not slower than the first ones were allowed to be.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GALLERY } from '../../dev/host/gallery';
import { inModule, openHost, openSession, shows, standsStill, takeErrors, topTexts, waitFor, type Browser } from './support';

/** What the module shows instead of a screen that could not get its content. */
const FAILURE_TEXTS = ['当前网络异常', '点击重新请求', '登录后查看采购单', '立即登录'];

let b: Browser;
let hostOpen = false;

beforeAll(async () => {
  b = await openSession();
});
afterAll(async () => {
  await b?.deleteSession();
});

describe('the gallery in WebKit', () => {
  for (const [index, entry] of GALLERY.entries()) {
    test(`"${entry.label}" opens ${entry.route} with its content and no page error`, async () => {
      // a failed entry leaves its host page behind: the next one starts on a fresh one
      if (!hostOpen) await openHost(b);
      hostOpen = false;
      await takeErrors(b);
      // the host may keep only the latest containers in its list: the new one is the last, and another
      const before = await b.execute(() => window.simHost!.containers.at(-1)?.containerId ?? null);
      const open = (await b.$$('[data-testid="gallery-open"]'))[index];
      // a real click on the host's button ("打开"), brought into view in the gallery's own scrolled box first
      await open.scrollIntoView({ block: 'center' });
      const button = await open.getElement();
      await standsStill(b, button);
      // what the host page took as clicks, said when the container does not come
      await b.execute(() => {
        const w = window as unknown as { laneClicks?: string[] };
        if (w.laneClicks) return;
        const clicks: string[] = (w.laneClicks = []);
        document.addEventListener(
          'click',
          (e) => {
            const target = e.target as HTMLElement;
            const where = target.closest('li')?.getAttribute('data-route') ?? target.tagName;
            clicks.push(`${where}${target.closest('[data-testid="gallery-open"]') ? ' 打开' : ''} (click ${e.detail}) at ${e.clientX},${e.clientY}`);
          },
          true,
        );
      });
      // the driver's own click aimed, now and then, at where a centred button would be, not at
      // this one (near the end of the gallery's box, which cannot centre it): the pointer goes to
      // the button's centre as it is drawn, once that point is the button's. The host page's own
      // layout can still move the button between that look and the click (the page's scroll
      // follows its height, which its tables change as containers open): a click the host page
      // took on anything else is given again, aimed anew, as a person taps again
      for (let attempt = 1; attempt <= 3; attempt++) {
        const clicksBefore = await b.execute(() => (window as unknown as { laneClicks: string[] }).laneClicks.length);
        const [x, y] = await b.execute((el: HTMLElement) => {
          const box = el.getBoundingClientRect();
          return [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];
        }, button as unknown as HTMLElement);
        await waitFor(b, `the 打开 of ${entry.route} uncovered at its centre`, () =>
          b.execute((el: HTMLElement, x: number, y: number) => el.contains(document.elementFromPoint(x, y)), button as unknown as HTMLElement, x, y),
        );
        await b.action('pointer', { parameters: { pointerType: 'mouse' } }).move({ x, y, origin: 'viewport' }).down().up().perform();
        let missed = false;
        await waitFor(b, `the click on the 打开 of ${entry.route} taken`, async () => {
          const clicks = await b.execute(() => (window as unknown as { laneClicks: string[] }).laneClicks);
          const taken = clicks.slice(clicksBefore);
          missed = taken.length > 0 && taken.every((click) => !click.startsWith(`${entry.route} 打开 `));
          return taken.length > 0;
        });
        if (!missed) break;
        await standsStill(b, button);
      }
      await b.waitUntil(
        () =>
          b.execute((before: string | null) => {
            const last = window.simHost!.containers.at(-1);
            return last !== undefined && last.containerId !== before && last.open;
          }, before),
        { timeout: 30_000, timeoutMsg: `the host never saw ${entry.route} open` },
      ).catch(async (error: unknown) => {
        const seen = await b.execute(() => JSON.stringify({ clicks: (window as unknown as { laneClicks?: string[] }).laneClicks?.slice(-3), containers: window.simHost!.containers.slice(-3) }));
        throw new Error(`${(error as Error).message}; the host page saw ${seen}`, { cause: error });
      });
      expect(await b.execute(() => window.simHost!.containers.at(-1)!.name)).toBe(entry.route);
      await inModule(b);
      // the first visit of a screen has its code transformed by the development server
      await shows(b, entry.shows, { timeout: 60_000 });
      const shown = (await topTexts(b)).join('\n');
      for (const failure of FAILURE_TEXTS) expect(shown, `the screen shows "${failure}"`).not.toContain(failure);
      expect(await takeErrors(b)).toEqual([]);
      hostOpen = true;
    });
  }
});
