/*
 * Solves the daily, shares it and examines the picture, both as the prompt shows it and as the
 * browser's share sheet receives it. The first test solves one shape with two letterings in
 * separate browser contexts and compares the pictures; the second replaces the share functions of
 * navigator with recorders and reads back what the app handed over.
 */
import { expect, SHARE_PROMPT_TIMEOUT, test, type Browser, type Page } from './fixtures/test';

import { openAsReturningPlayer } from './fixtures/content';

/** Types `down` into the first column and `across` into the first row: one solved shape, two letterings. */
async function solve(page: Page, down: string, across: string): Promise<void> {
  // Relies on a freshly opened grid, where the cursor starts on cell 0 going across: one click
  // there turns it down. After the first word the cursor is elsewhere, so going back to across
  // takes two clicks, one to return and one to turn.
  await page.locator('#cell-0').click();
  await page.keyboard.type(down);
  await expect(page.locator('#cell-6')).toHaveText(down[2].toUpperCase());
  await page.locator('#cell-0').click();
  await page.locator('#cell-0').click();
  await page.keyboard.type(across);
  await expect(page.locator('#cell-2')).toHaveText(across[2].toUpperCase());
  await expect(page.locator('#grid')).toHaveAttribute('data-solved', 'true');
}

/** Taps "SHARE" and reads the picture from the share prompt. */
async function sharedPicture(page: Page): Promise<string> {
  await page.locator('#shareBtn').click();
  const picture = page.getByTestId('share-prompt').locator('img');
  await expect(picture).toBeVisible({ timeout: SHARE_PROMPT_TIMEOUT });
  return (await picture.getAttribute('src')) ?? '';
}

interface PictureStats {
  width: number;
  height: number;
  /** Pixels that are clearly coloured (a tint or the cursor), not white, grey or black. */
  coloured: number;
  /** Share of white and of near-black pixels. */
  white: number;
  dark: number;
}

/**
 * Draws the picture on a canvas inside the page, where the browser can decode it, and sorts its
 * pixels by colour. The result holds a count for coloured but shares from 0 to 1 for white and
 * dark.
 */
function pictureStats(page: Page, src: string): Promise<PictureStats> {
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    // Before decoding ends the image may have no natural size, and the canvas would be empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let coloured = 0;
    let white = 0;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      // Mostly transparent pixels are in no class but still count in the total, so white and dark
      // need not add up to 1.
      if (a < 128) continue;
      // The spread between channels measures colour: (255, 200, 200) has 55 and counts, a grey has
      // 0.
      if (Math.max(r, g, b) - Math.min(r, g, b) > 40) coloured++;
      if (r > 240 && g > 240 && b > 240) white++;
      if (r < 60 && g < 60 && b < 60) dark++;
    }
    const pixels = data.length / 4;
    return {
      width: canvas.width,
      height: canvas.height,
      coloured,
      white: white / pixels,
      dark: dark / pixels,
    };
  }, src);
}

async function pictureOf(browser: Browser, down: string, across: string) {
  // A context of its own has its own storage, so the second solve does not meet the first one's
  // letters.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await openAsReturningPlayer(page);
  await solve(page, down, across);
  const src = await sharedPicture(page);
  const stats = await pictureStats(page, src);
  await context.close();
  return { src, stats };
}

test.describe('sharing a solved grid', () => {
  test('the picture shows the shape in black and white, and no letters', async ({ browser }) => {
    const first = await pictureOf(browser, 'car', 'cat');
    const second = await pictureOf(browser, 'cat', 'car');
    expect(first.src.startsWith('data:image/png;base64,')).toBe(true);
    expect(first.stats.width).toBeGreaterThan(100);
    expect(first.stats.coloured).toBe(0);
    expect(first.stats.white).toBeGreaterThan(0.3);
    expect(first.stats.dark).toBeGreaterThan(0.01);
    // Both solves fill the same five squares with A, T and R in different places, so any drawn
    // letter would make the pictures differ.
    expect(second.src).toBe(first.src);
  });

  test('on a touch device the picture goes to the browser share sheet as a .jpg-named PNG', async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => !!data.files?.length,
        share: async (data: { files: File[] }) => {
          for (const file of data.files)
            shared.push({ name: file.name, type: file.type, size: file.size });
        },
      });
    });
    await openAsReturningPlayer(page);
    await solve(page, 'car', 'cat');
    await sharedPicture(page);
    await page.getByTestId('share-prompt').getByRole('button', { name: /Share/ }).click();
    await expect(page.getByTestId('share-prompt').locator('img')).toBeHidden();
    // The first ten characters of the ISO string are the UTC day as YYYY-MM-DD.
    const today = new Date().toISOString().slice(0, 10);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles),
      )
      .toEqual([{ name: `${today}.jpg`, type: 'image/png', size: expect.any(Number) }]);
    await context.close();
  });
});
