/*
 * Checks what the static page shows before the game's script runs, and that the game then takes
 * its place. The tests hold back the main script, look at the shell, release the script and wait
 * for the shell to leave the document. The returning player's choice of shell is tried twice,
 * first from seeded data and then from the note the game leaves in localStorage.
 */
import { expect, test, type Page } from './fixtures/test';

import { dayKey } from '../src/app/content/date-keys';
import { seedStore, useDailies, useFixtureContent } from './fixtures/content';

/** Holds the game's code back until the returned function is called: the page shows only its static shell. */
async function holdGameCode(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before it is returned.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Matches the built bundle's hashed name. Under another name the script would not be held, and
  // the shell checks would race the game.
  await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const shell = (page: Page) => page.locator('#shell');

test.describe('the first frame before the game code runs', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a new player sees the logo and welcome, then the opening screen takes their place', async ({
    page,
  }) => {
    await useFixtureContent(page);
    const release = await holdGameCode(page);
    // The default wait is for the load event, which the held script would delay for ever, as
    // release is called further down.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-shell', 'new');
    await expect(shell(page).locator('.shell-logo')).toBeVisible();
    await expect(shell(page).getByText('Welcome to')).toBeVisible();
    await expect(shell(page).locator('.shell-grid')).toBeHidden();
    release();
    await expect(page.getByTestId('get-started')).toBeVisible();
    // A count of 0 means removed from the document, not just hidden.
    await expect(shell(page)).toHaveCount(0);
  });

  test('a returning player sees an empty grid and keyboard in the stored theme, nothing of the first run', async ({
    page,
  }) => {
    await useFixtureContent(page);
    await page.goto('/');
    await expect(page.locator('.grid-area')).toBeAttached();
    // The light theme is seeded so that the shell's class can be told to come from the stored
    // settings.
    await seedStore(page, {
      userData: {
        tutorial: -1,
        settings: {
          themePref: 'light',
          color: '.05',
          mute: false,
          highlighting: '1',
          haptic: true,
          tips: true,
        },
      },
    });
    const release = await holdGameCode(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-shell', 'returning');
    await expect(page.locator('html')).toHaveClass(/shell-light/);
    await expect(shell(page).locator('.shell-grid')).toBeVisible();
    await expect(shell(page).locator('.shell-keys')).toBeVisible();
    await expect(shell(page).locator('.shell-logo')).toBeHidden();
    await expect(shell(page).getByText('Welcome to')).toBeHidden();
    // Measured before the release, since the shell is gone afterwards.
    const grid = await shell(page).locator('.shell-grid').boundingBox();
    release();
    await expect(page.locator('#cell-0')).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    const drawn = await page.locator('.grid-area').boundingBox();
    // The boxes must be exactly equal, so the grid does not jump when the game draws its own.
    expect(drawn).toEqual(grid);

    // Once the game has saved, its note answers for the next first frame without the store.
    await page.locator('#cell-0').click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('wordloom-first-frame')))
      .toContain('"themePref":"light"');
    // Playwright asks the newest route first, so this one holds the script again although the
    // earlier one has long been released.
    const releaseAgain = await holdGameCode(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('html')).toHaveAttribute('data-shell', 'returning');
    await expect(page.locator('html')).toHaveClass(/shell-light/);
    releaseAgain();
    await expect(page.locator('#cell-0')).toBeVisible();
  });
});

test('with no daily for today the shell still goes, and the menu opens to pick a level', async ({
  page,
}) => {
  const yesterday = new Date(Date.now() - 86_400_000);
  const puzzle = [['Feline', 'Automobile'], 3, [], [0, 5, 7, 0, 0, 0]];
  await useFixtureContent(page);
  // Yesterday's puzzle is the sole daily on offer, which leaves today without one.
  await useDailies(page, { [dayKey(yesterday)]: puzzle });
  await page.goto('/');
  await expect(page.locator('.grid-area')).toBeAttached();
  await seedStore(page, { userData: { tutorial: -1 } });
  await page.reload();
  // There is no daily grid to wait for here, so the shell's own absence is the sign that the game
  // has started.
  await expect(shell(page)).toHaveCount(0);
  await page.locator('#menu').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
});
