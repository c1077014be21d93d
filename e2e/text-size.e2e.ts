import { openAsReturningPlayer } from './fixtures/content';
import { expect, test, type Page } from './fixtures/test';

/** The browser's default text size, as the player sets it in the browser's settings. */
async function setDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: px, fixed: Math.round((px * 13) / 16) },
  });
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the layout has to keep at any text size, read from the page as drawn. */
interface Layout {
  rootFontSize: string;
  viewport: { width: number; height: number };
  pageWidth: number;
  grid: Box;
  header: Box;
  title: Box;
  /** The title's name is cut short (drawn with an ellipsis). */
  titleCut: boolean;
  headerControls: Box[];
  tools: Box[];
  clueArea: Box;
  clueAreaScrollWidth: number;
  promptFontSize: number;
}

function readLayout(page: Page): Promise<Layout> {
  return page.evaluate(() => {
    const box = (element: Element): Box => {
      const r = element.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const one = (selector: string) => document.querySelector(selector)!;
    const all = (selector: string) => [...document.querySelectorAll(selector)].map(box);
    const clueArea = one('.clue-area');
    return {
      rootFontSize: getComputedStyle(document.documentElement).fontSize,
      viewport: { width: innerWidth, height: innerHeight },
      pageWidth: document.documentElement.scrollWidth,
      grid: box(one('.grid-area')),
      header: box(one('.header')),
      title: box(one('#level-select')),
      titleCut: one('#level-select .name').scrollWidth > one('#level-select .name').clientWidth,
      headerControls: all('.header button:not(#level-select)'),
      tools: all('#toolbar .tool'),
      clueArea: box(clueArea),
      clueAreaScrollWidth: clueArea.scrollWidth,
      promptFontSize: parseFloat(getComputedStyle(one('[id^="prompt-"]')).fontSize),
    };
  });
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

const LAYOUTS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'wide', viewport: { width: 1280, height: 800 }, hasTouch: false },
  // The wide layout's narrowest column: the grid takes most of a 4:3 screen.
  { name: 'wide 4:3', viewport: { width: 1024, height: 768 }, hasTouch: false },
] as const;

for (const layout of LAYOUTS) {
  test.describe(`${layout.name} at twice the usual text size`, () => {
    test.use({ viewport: layout.viewport, hasTouch: layout.hasTouch, reducedMotion: 'reduce' });

    test('text grows while the header, toolbar and grid keep their places', async ({ page }) => {
      const player = { stars: 140, streaks: { daily: 2, best: 3, next: [3, 1] } };
      await openAsReturningPlayer(page, player);
      const usual = await readLayout(page);
      expect(usual.rootFontSize).toBe('16px');

      await setDefaultFontSize(page, 32);
      await page.reload();
      await expect(page.locator('#cell-0')).toBeVisible();
      const large = await readLayout(page);
      expect(large.rootFontSize).toBe('32px');
      const screen = { x: 0, y: 0, ...large.viewport };

      expect(large.promptFontSize).toBeGreaterThanOrEqual(1.9 * usual.promptFontSize);
      // The grid is sized to the viewport: same box, still on screen.
      expect(large.grid).toEqual(usual.grid);
      expect(inside(large.grid, screen)).toBe(true);
      expect(large.pageWidth).toBeLessThanOrEqual(large.viewport.width);
      expect(large.clueAreaScrollWidth).toBeLessThanOrEqual(large.clueArea.width + 0.5);

      // The header: the title beside or below the stars and buttons, never under them, no
      // two controls on each other, and all of it in its band (above the grid, or above the
      // clue column).
      const wide = layout.viewport.width > layout.viewport.height;
      const below = wide ? large.clueArea.y : large.grid.y;
      const band = { x: 0, y: 0, width: large.viewport.width, height: below };
      expect(large.headerControls.length).toBeGreaterThanOrEqual(4);
      large.headerControls.forEach((control, i) => {
        for (const other of large.headerControls.slice(i + 1)) {
          expect(overlaps(control, other), JSON.stringify({ control, other })).toBe(false);
        }
      });
      for (const control of large.headerControls) {
        expect(
          overlaps(large.title, control),
          JSON.stringify({ title: large.title, control }),
        ).toBe(false);
        expect(inside(control, band), JSON.stringify({ control, band })).toBe(true);
      }
      expect(inside(large.title, band), JSON.stringify({ title: large.title, band })).toBe(true);
      expect([usual.titleCut, large.titleCut]).toEqual([false, false]);

      for (const tool of large.tools) {
        expect(inside(tool, screen), JSON.stringify({ tool })).toBe(true);
        expect(overlaps(tool, large.grid)).toBe(false);
      }
      expect(large.tools.length).toBe(wide ? 3 : 0);

      // A clue popover, opened at this size, stays on the screen.
      await page.locator('#clue-0').click();
      const popover = page.locator('ion-popover:not(.overlay-hidden) .clue-pop');
      await expect(popover).toBeVisible();
      const popoverBox = (await popover.boundingBox())!;
      expect(inside(popoverBox, screen), JSON.stringify(popoverBox)).toBe(true);
    });
  });
}
