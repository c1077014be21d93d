/*
 * Checks what a start leaves out: the opening screen for a returning player, and Ionic until the
 * side menu is first opened. Both tests need evidence that something did not happen, so one
 * records sightings during the load and the other waits for the network to fall quiet.
 */
import { expect, test } from './fixtures/test';

import { openAsReturningPlayer } from './fixtures/content';

test.describe('a returning player starts', () => {
  test('straight on the grid: the opening screen never appears, not even for a frame', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen = () => document.querySelector('[data-testid="opening"]') !== null;
      // Watches the document itself because it starts before the page has content. The flag lives
      // in sessionStorage, which survives the reload.
      new MutationObserver(() => {
        if (seen()) sessionStorage.setItem('openingSeen', 'yes');
      }).observe(document, { childList: true, subtree: true });
    });
    await openAsReturningPlayer(page);
    // Forgets anything seen in the first load, so only the slowed reload below counts.
    await page.evaluate(() => sessionStorage.removeItem('openingSeen'));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await expect(page.locator('#cell-0')).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('openingSeen'))).toBeNull();
    await expect(page.locator('.layer.dim.visible')).toHaveCount(0);
  });
});

test('the game screen runs without Ionic, which starts with the side menu', async ({ page }) => {
  // Ionic tags that stand in the page without a registered element are left out of defined.
  const ionic = () =>
    page.evaluate(() => ({
      started: 'Ionic' in window,
      defined: [...document.querySelectorAll('*')]
        .map((element) => element.localName)
        .filter((name) => name.startsWith('ion-') && customElements.get(name) !== undefined),
    }));
  await openAsReturningPlayer(page);
  await page.locator('#cell-0').click();
  await page.keyboard.type('ca');
  await page.waitForLoadState('networkidle');
  expect(await ionic()).toEqual({ started: false, defined: [] });

  await page.locator('#menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  const after = await ionic();
  expect(after.started).toBe(true);
  expect(after.defined).toEqual(expect.arrayContaining(['ion-app', 'ion-menu']));
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
});
