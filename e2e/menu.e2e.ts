/*
 * Checks the side menu and what is reached around it: packs, archive, level selector, popovers,
 * settings, community links and the opening screen. Most tests seed stored player data through one
 * helper, act with clicks and typing, and read the outcome from texts, classes and test ids.
 * Shared helpers wait until a menu, alert or popover has opened or closed, because an action in
 * between could hit the wrong element. Tests of persistence reload after the throttled save, and
 * the phone tests swap the user agent.
 */
import { expect, SHARE_PROMPT_TIMEOUT, test, type Locator, type Page } from './fixtures/test';

import { openAsReturningPlayer, useFixtureContent } from './fixtures/content';
import { monthKey } from '../src/app/content/date-keys';

/**
 * The phone tests pass these strings as the browser's user agent, so that the page presents itself
 * as running on that platform.
 */
const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
const IPHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

/** A level's progress record with these earned stars. */
function progress(stars: [boolean, boolean, boolean] = [false, false, false]) {
  return {
    minMax: [
      [null, null],
      [null, null],
    ],
    cw: null,
    slots: [false, false, false],
    stars,
    notes: '',
  };
}

/** Today's daily already opened: start-up then reopens the saved level. */
function todayOpened() {
  // The record sits under the month's key and then the day of the month without a leading zero: on
  // the 7th the inner key is `7`, not `07`.
  const today = new Date();
  return { [monthKey(today)]: { [String(today.getDate())]: progress() } };
}

function kitchenLevel(lvl: string) {
  // Stored state for a level of the Kitchen pack. `select` names the pack's three levels, and
  // `lvl` is a string like them.
  return {
    date: false,
    pack: 'Kitchen',
    lvl,
    select: ['1', '2', '3'],
    meta: [0, 5, 7, 0, 0, 0],
    req: [],
  };
}

/** A returning player with these stored values. */
async function returning(
  page: Page,
  { userData, ...stored }: { userData: Record<string, unknown> } & Record<string, unknown>,
): Promise<void> {
  // An init script runs only in documents loaded after it was added, so it has to be registered
  // before the page is opened.
  await markPresentedPopovers(page);
  await openAsReturningPlayer(page, userData, stored);
}

/** Reloads once the throttled save has run. */
async function reloadAfterSave(page: Page): Promise<void> {
  // The page gives no sign that the save has happened, so this is a fixed wait. It must stay
  // longer than the save's delay, or the reload would drop the last change.
  await page.waitForTimeout(700);
  await page.reload();
  // A visible first cell shows that the game is running again, so callers can act at once.
  await expect(page.locator('#cell-0')).toBeVisible();
}

test.use({ reducedMotion: 'reduce' });

/**
 * These build locators, not elements: each use looks the element up afresh, so they stay valid
 * after a reload.
 */
const panel = (page: Page) => page.locator('ion-menu');
const view = (page: Page, name: string) => page.locator(`[data-view="${name}"]`);

async function openMenu(page: Page): Promise<void> {
  await page.locator('#menu').click();
  // The class tells that the panel is open; the check for the main view then makes each call also
  // prove that the menu does not reopen on an earlier view.
  await expect(panel(page)).toHaveClass(/show-menu/);
  await expect(view(page, 'main')).toBeVisible();
}

async function expectMenuClosed(page: Page): Promise<void> {
  await expect(panel(page)).not.toHaveClass(/show-menu/);
}

/**
 * Matches any alert on the page. Playwright refuses to click when a locator finds several
 * elements, so one alert has to be gone before the next is used.
 */
const alert = (page: Page) => page.locator('ion-alert');

/** Marks each popover while it is fully presented, so that a test taps outside only then. */
async function markPresentedPopovers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Builds one listener for each state, which sets or removes an empty attribute on the popover
    // that fired the event.
    const mark = (present: boolean) => (event: Event) =>
      (event.target as Element).toggleAttribute('data-presented', present);
    // Listening on the document covers popovers created later. The mark is set after the opening
    // animation and removed before the closing one starts, so it never stands on a popover that is
    // still moving.
    document.addEventListener('ionPopoverDidPresent', mark(true), true);
    document.addEventListener('ionPopoverWillDismiss', mark(false), true);
  });
}

/** Taps outside a popover once it has finished opening. */
async function tapOutside(page: Page, popover: Locator, at = { x: 5, y: 400 }): Promise<void> {
  await expect(popover).toHaveAttribute('data-presented');
  // This clicks a point of the window, not an element, so whatever lies on top there receives it.
  // A caller passes another point when the default one at the left edge does not suit its popover.
  await page.mouse.click(at.x, at.y);
  await expect(popover).toBeHidden();
}

async function pressAlert(page: Page, button: string): Promise<void> {
  // Names match by part and without regard to case unless `exact` is set.
  await alert(page).getByRole('button', { name: button, exact: true }).click();
  // Waiting for removal, not just for the click, keeps a following alert from being confused with
  // the one that is closing.
  await expect(alert(page)).toHaveCount(0);
}

/** Picks a choice of a select of the main view (an alert with radio buttons). */
async function choose(page: Page, row: string, label: string): Promise<void> {
  // The select opens its choices in an alert, where a radio label only marks the choice; it takes
  // effect with OK, which `pressAlert` presses.
  await page.getByTestId(row).locator('ion-select').click();
  await alert(page).locator('.alert-radio-label', { hasText: label }).click();
  await pressAlert(page, 'OK');
}

/** Types a word from a cell in the cursor's first direction (down). */
async function typeDown(page: Page, cell: number, word: string): Promise<void> {
  // The click puts the cursor on the cell and gives the grid the keyboard; the letters then follow
  // the cursor, one cell for each key.
  await page.locator(`#cell-${cell}`).click();
  await page.keyboard.type(word);
}

test.describe('side menu', () => {
  test('opens each view from its row and always reopens on the main view', async ({ page }) => {
    // A `tutorial` of -1 stands for a player who has finished the tutorial; the next test uses 10
    // for one who is still in it.
    await returning(page, { userData: { tutorial: -1 } });
    await openMenu(page);
    await expect(panel(page).getByText('Wordloom', { exact: true })).toBeVisible();
    await expect(panel(page).getByText('a Velmora game')).toBeVisible();
    // The same version is expected on the opening screen at the end of this file, so both change
    // together.
    await expect(page.getByTestId('menu-version')).toHaveText(/1\.0\.31/);

    await page.getByTestId('menu-packs').click();
    await expect(view(page, 'packs')).toBeVisible();
    await expect(panel(page).getByText('Handcrafted puzzles with varying mechanics')).toBeVisible();
    // The rows for the other views are on the main view, so each visit has to go back before the
    // next row can be clicked.
    await panel(page).getByLabel('Back').click();
    await page.getByTestId('menu-daily').click();
    await expect(view(page, 'monthly')).toBeVisible();
    await expect(panel(page).getByText('Monthly Archive')).toBeVisible();
    await panel(page).getByLabel('Back').click();
    await page.getByTestId('menu-community').click();
    await expect(view(page, 'community')).toBeVisible();

    // The menu is closed here while it shows the community view. `openMenu` then expects the main
    // view, which is what proves the reset.
    await page.locator('ion-menu ion-backdrop').click({ position: { x: 20, y: 300 } });
    await expectMenuClosed(page);
    await openMenu(page);
    await panel(page).getByLabel('Close menu').click();
    await expectMenuClosed(page);
  });

  test('gates its rows while the tutorial runs', async ({ page }) => {
    await returning(page, { userData: { tutorial: 10 } });
    await openMenu(page);
    await expect(page.getByTestId('menu-skip-tutorial')).toBeVisible();
    // The rows are held back in three ways: packs and daily are disabled, the stars and hints rows
    // are dimmed, and the community row is not rendered at all.
    await expect(page.getByTestId('menu-packs')).toHaveClass(/disabled/);
    await expect(page.getByTestId('menu-daily')).toHaveClass(/disabled/);
    await expect(page.getByTestId('menu-community')).toHaveCount(0);
    await expect(page.getByTestId('menu-get-stars')).toHaveClass(/dimmed/);
    await expect(page.getByTestId('menu-get-hints')).toHaveClass(/dimmed/);
    await page.getByTestId('menu-skip-tutorial').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Skip Tutorial');
    await pressAlert(page, 'SKIP');
    await expectMenuClosed(page);
    // Skipping closes the panel, so it is opened again to see that the skip row has gone and the
    // community row has come.
    await openMenu(page);
    await expect(page.getByTestId('menu-skip-tutorial')).toHaveCount(0);
    await expect(page.getByTestId('menu-community')).toBeVisible();
  });

  test('"Get Stars", "Get Hints" and the newsletter close the panel', async ({ page }) => {
    await returning(page, { userData: { tutorial: -1, stars: 0 } });
    await openMenu(page);
    await page.getByTestId('menu-get-hints').click();
    await expectMenuClosed(page);
    const dialogue = page.getByTestId('stars-dialogue');
    await expect(dialogue).toContainText('Earn stars by completing puzzles');
    // The dialogue has to be gone before the menu button is clicked again, as it could otherwise
    // take the click.
    await tapOutside(page, dialogue);

    await openMenu(page);
    await page.getByTestId('menu-newsletter').click();
    await expectMenuClosed(page);
    await expect(alert(page).locator('.alert-title')).toHaveText('Newsletter & 5 Stars!');
    // Hiding the newsletter also removes its row, which the reopened menu confirms.
    await pressAlert(page, 'Hide');
    await openMenu(page);
    await expect(page.getByTestId('menu-newsletter')).toHaveCount(0);
  });
});

test.describe('packs and archive', () => {
  test('buys a pack with stars after a confirmation, or not', async ({ page }) => {
    await returning(page, { userData: { tutorial: -1, stars: 15 } });
    await openMenu(page);
    await page.getByTestId('menu-packs').click();
    const kitchen = page.locator('[data-pack="Kitchen"]');
    const buy = kitchen.getByTestId('pack-buy');
    await expect(buy).toHaveText(/BUY\s*12/);
    // The pulse goes with a pack the player can pay for: 15 stars cover Kitchen's price of 12,
    // while Garden's button must stay still.
    await expect(buy).toHaveClass(/pulse/);
    await expect(page.locator('[data-pack="Garden"]').getByTestId('pack-buy')).not.toHaveClass(
      /pulse/,
    );
    // The far release date keeps this pack in the future, so it shows the date in place of a buy
    // button.
    const upcoming = page.locator('[data-pack="Upcoming"]');
    await expect(upcoming).toContainText('Jan 1, 2099');
    await expect(upcoming.getByTestId('pack-buy')).toHaveCount(0);

    await buy.click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Confirm Pack');
    // The numbers belong together: a balance of 15, a price of 12, and 3 levels with 3 stars each,
    // which makes 9 to earn.
    await expect(alert(page).locator('.alert-sub-title')).toHaveText(
      'You have 15 stars. Are you sure you wish to spend 12 to unlock the 3 levels in the pack "Kitchen"? You will be able to earn 9 stars from its completion.',
    );
    // Cancelling must leave the pack for sale, so the purchase below starts from the same state.
    await pressAlert(page, 'Cancel');
    await expect(buy).toBeVisible();

    await buy.click();
    await pressAlert(page, 'YES');
    await expectMenuClosed(page);
    await expect(page.locator('#level-select')).toContainText('Kitchen');
    await expect(page.locator('#level-select')).toContainText('#1');

    // The reload shows that the purchase was stored and not just held in memory.
    await reloadAfterSave(page);
    await openMenu(page);
    await page.getByTestId('menu-packs').click();
    await expect(kitchen.getByTestId('pack-buy')).toHaveCount(0);
    // The escapes are thin spaces around the slash, so an ordinary space would not match. The
    // balance below is what remains: 15 less 12 is 3.
    await expect(kitchen).toContainText('0\u2009/\u20099');
    await expect(page.locator('.stars-balance')).toHaveText(/3/);
  });

  test('a short balance opens the stars dialogue; a locked row shows the pack', async ({
    page,
  }) => {
    await returning(page, { userData: { tutorial: -1, stars: 3 } });
    await openMenu(page);
    await page.getByTestId('menu-packs').click();
    await page.locator('[data-pack="Garden"]').getByTestId('pack-buy').click();
    await expect(page.getByTestId('stars-dialogue')).toContainText('Earn stars');
    await tapOutside(page, page.getByTestId('stars-dialogue'));

    // The position is measured from the row's own corner and keeps the click off the buy button,
    // which would start a purchase instead of showing the pack.
    await page.locator('[data-pack="Garden"]').click({ position: { x: 120, y: 20 } });
    const info = page.getByTestId('pack-info-popover');
    await expect(info).toContainText('Garden');
    await expect(info).toContainText('MEDIUM');
    await expect(info).toContainText('Things that grow');
    await tapOutside(page, info, { x: 1100, y: 600 });
    // The tap outside must close just the popover and leave the menu behind it open.
    await expect(panel(page)).toHaveClass(/show-menu/);
  });

  test("lists today's puzzle and the archive months with their price", async ({ page }) => {
    const stored = {
      userData: {
        tutorial: -1,
        stars: 100,
        dat: { Kitchen: { completed: 0, unlocked: true, stars: 0 } },
      },
      level: kitchenLevel('1'),
      dailyPuzzle: false,
    };
    // Today's daily counts as opened, so start-up keeps the stored Kitchen level. That gives the
    // click on today's row something to change, which the daily badge then shows.
    await returning(page, { ...stored, userData: { ...stored.userData, lvls: todayOpened() } });
    await openMenu(page);
    await page.getByTestId('menu-daily').click();
    const today = new Date().toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
    await expect(page.getByTestId('menu-today')).toContainText(today);
    // Going to the first of the month avoids an overflow: on March 31, the same day in February
    // would roll over into March. In January, month -1 gives December of the year before.
    const lastMonth = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    const month = page.locator(`[data-month="${monthKey(lastMonth)}"]`);
    await expect(month.getByTestId('month-buy')).toHaveText(/BUY\s*90/);
    await page.getByTestId('menu-today').click();
    await expectMenuClosed(page);
    await expect(page.locator('#dailyBadge')).toBeVisible();
  });
});

test.describe('level selector', () => {
  test('picks an open level and skips a locked one for a star', async ({ page }) => {
    // Level 1 is solved with one star, so level 2 is open and level 3 is still locked. The two
    // stars pay for the skip below and leave one.
    await returning(page, {
      userData: {
        tutorial: -1,
        stars: 2,
        dat: { Kitchen: { completed: 1, unlocked: true, stars: 1 } },
        lvls: { ...todayOpened(), Kitchen: { '1': progress([true, false, false]) } },
      },
      level: kitchenLevel('1'),
      dailyPuzzle: false,
    });
    const title = page.locator('#level-select');
    await expect(title).toContainText('#1');
    await title.click();
    const selector = page.getByTestId('level-selector');
    await expect(selector).toContainText('Kitchen Pack');
    await expect(selector).toContainText('EASY');
    // The level being played is left out of the list; `dim` then tells the locked level 3 from the
    // open level 2.
    await expect(selector.locator('[data-level="1"]')).toHaveCount(0);
    await expect(selector.locator('[data-level="2"]')).not.toHaveClass(/dim/);
    await expect(selector.locator('[data-level="3"]')).toHaveClass(/dim/);
    await selector.locator('[data-level="2"]').click();
    await expect(selector).toBeHidden();
    await expect(title).toContainText('#2');

    await title.click();
    await selector.locator('[data-level="3"]').click();
    // A locked level asks first. Confirming opens it and takes one star, so the balance goes from
    // 2 to 1.
    await expect(alert(page).locator('.alert-title')).toHaveText('Skip Ahead In Pack');
    await pressAlert(page, 'YES');
    await expect(title).toContainText('#3');
    await expect(page.locator('.stars-balance')).toHaveText(/1/);
    await expect(selector).toBeHidden();

    await title.click();
    await selector.getByTestId('selector-packs').click();
    await expect(view(page, 'packs')).toBeVisible();
  });

  test("on today's daily offers only the packs and the archive", async ({ page }) => {
    // No level is stored here, so the game starts on today's daily, which belongs to no pack and
    // has no levels to list.
    await returning(page, { userData: { tutorial: -1 } });
    await page.locator('#level-select').click();
    const selector = page.getByTestId('level-selector');
    await expect(selector.getByTestId('selector-packs')).toBeVisible();
    await expect(selector.locator('[data-level]')).toHaveCount(0);
    await selector.getByTestId('selector-archive').click();
    await expect(view(page, 'monthly')).toBeVisible();
  });
});

test.describe('popovers', () => {
  test('daily, star information and streaks open from their controls', async ({ page }) => {
    // The popover's sentence is built from these values: `best` gives the 4 and the first entry of
    // `next` gives the 5.
    await returning(page, {
      userData: { tutorial: -1, streaks: { daily: 2, best: 4, next: [5, 1] } },
    });
    await page.locator('#dailyBadge').click();
    const daily = page.getByTestId('daily-popover');
    await expect(daily).toContainText('Login each day for a free new puzzle');
    await tapOutside(page, daily);

    await page.locator('#strs').click();
    const info = page.getByTestId('star-info-popover');
    await expect(info).toContainText('A solution with 5 (or fewer) unused squares and 7 (or more)');
    // Unlike the other popovers here, this one is closed by a click on its own content.
    await info.locator('ion-content').click();
    await expect(info).toBeHidden();

    // More than one badge can match, and Playwright would refuse a click on several elements.
    await page.locator('.streak-badge').first().click();
    const streaks = page.getByTestId('streaks-popover');
    await expect(streaks.locator('.text')).toHaveText(
      'Your best daily puzzle streak is 4. Get 5 in a row to earn an extra star!',
    );
  });

  test('a streak milestone shows its bonus when the daily is solved', async ({ page }) => {
    // The stored streak stands one short of the milestone: solving today's daily raises it from 2
    // to 3, the first entry of `next`.
    await returning(page, {
      userData: { tutorial: -1, streaks: { daily: 2, best: 2, next: [3, 1] } },
    });
    await typeDown(page, 0, 'cat');
    // The first click brings the cursor back to cell 0, and the second, on the cell it already
    // stands on, turns the typing direction. The word `car` then runs across and shares its C with
    // `cat`.
    await page.locator('#cell-0').click();
    await page.locator('#cell-0').click();
    await page.keyboard.type('car');
    await expect(page.getByTestId('streak-reward-popover')).toHaveText(
      'You reached a new milestone having won the daily puzzle 3 times in a row. You have earned an extra star!',
    );
  });
});

test.describe('share prompt', () => {
  test('shows the result picture with its "Share" button after "SHARE"', async ({ page }) => {
    await returning(page, { userData: { tutorial: -1 } });
    await typeDown(page, 0, 'cat');
    await page.locator('#cell-0').click();
    await page.locator('#cell-0').click();
    await page.keyboard.type('car');
    await page.locator('#shareBtn').click();
    const prompt = page.getByTestId('share-prompt');
    // The picture is embedded as a data address once it has been drawn, so this check gets its
    // own, separate timeout.
    await expect(prompt.locator('img.picture')).toHaveAttribute('src', /^data:image\//, {
      timeout: SHARE_PROMPT_TIMEOUT,
    });
    await expect(prompt.getByRole('button', { name: 'Share' })).toBeVisible();
    await tapOutside(page, prompt);
  });
});

test.describe('settings', () => {
  test('theme, background, highlighting and sound take effect and persist', async ({ page }) => {
    await returning(page, { userData: { tutorial: -1 } });
    await typeDown(page, 0, 'cat');
    // Moving the cursor away leaves the word's own highlighting to be seen. Cell 3 holds the
    // middle letter of `cat`, which the `Labels` choice further down must no longer highlight,
    // while cell 0 keeps its class.
    await page.locator('#cell-8').click();
    await expect(page.locator('#cell-3')).toHaveClass(/inside/);

    await openMenu(page);
    await choose(page, 'menu-theme', 'Dark');
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await choose(page, 'menu-background', 'None');
    // The choice `None` removes the colour layer from the page altogether, so its count is checked
    // and not its opacity.
    await expect(page.locator('.layer.color')).toHaveCount(0);
    await choose(page, 'menu-highlighting', 'Labels');
    await expect(page.locator('#cell-0')).toHaveClass(/inside/);
    await expect(page.locator('#cell-3')).not.toHaveClass(/inside/);
    await page.getByTestId('menu-sound').locator('ion-toggle').click();
    await expect(page.getByTestId('menu-sound').locator('ion-icon')).toHaveAttribute(
      'name',
      'volume-mute-outline',
    );

    // Up to here the settings took effect at once with the menu open; from here on the same values
    // must come back from storage.
    await reloadAfterSave(page);
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    await expect(page.locator('.layer.color')).toHaveCount(0);
    await openMenu(page);
    await expect(page.getByTestId('menu-theme').locator('ion-select')).toHaveText(/Dark/);
    await expect(page.getByTestId('menu-highlighting').locator('ion-select')).toHaveText(/Labels/);
    await expect(page.getByTestId('menu-sound').locator('ion-toggle')).not.toHaveClass(
      /toggle-checked/,
    );
    // Going from a stored `None` to `Max` also shows that the removed layer can be brought back.
    await choose(page, 'menu-background', 'Max');
    await expect(page.locator('.layer.color')).toHaveCSS('opacity', '0.3');
    await choose(page, 'menu-theme', 'Light');
    await expect(page.locator('body')).toHaveClass(/\blight\b/);
  });

  test('offers no haptic toggle and no notes row on a desktop', async ({ page }) => {
    await returning(page, { userData: { tutorial: -1 } });
    await openMenu(page);
    await expect(page.getByTestId('menu-haptic')).toHaveCount(0);
    await expect(page.getByTestId('menu-notes')).toHaveCount(0);
  });
});

test.describe('on Android', () => {
  test.use({ userAgent: ANDROID_AGENT, hasTouch: true });

  test('the theme offers only Dark and Light, and the light theme is the default', async ({
    page,
  }) => {
    await returning(page, { userData: { tutorial: -1 } });
    // No theme is stored, so the class on the body shows the default. It is read before the menu
    // opens and anything can be chosen.
    await expect(page.locator('body')).toHaveClass(/\blight\b/);
    await openMenu(page);
    await page.getByTestId('menu-theme').locator('ion-select').click();
    // Given a list, the assertion compares number and order as well, so a third choice would fail
    // the test.
    await expect(alert(page).locator('.alert-radio-label')).toHaveText(['Dark', 'Light']);
  });
});

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_AGENT, hasTouch: true, viewport: { width: 390, height: 844 } });

  test('the haptic toggle is offered and kept', async ({ page }) => {
    await returning(page, { userData: { tutorial: -1 } });
    await openMenu(page);
    const toggle = page.getByTestId('menu-haptic').locator('ion-toggle');
    // The toggle starts switched on without a stored value, so the click turns it off and the
    // reload must find it off.
    await expect(toggle).toHaveClass(/toggle-checked/);
    await toggle.click();
    await reloadAfterSave(page);
    await openMenu(page);
    await expect(page.getByTestId('menu-haptic').locator('ion-toggle')).not.toHaveClass(
      /toggle-checked/,
    );
  });

  test('level notes are edited in a dialog; "Cancel" keeps them, "SAVE" stores them', async ({
    page,
  }) => {
    await returning(page, { userData: { tutorial: -1 } });
    await openMenu(page);
    await page.getByTestId('menu-notes').click();
    await expectMenuClosed(page);
    const box = alert(page).locator('textarea');
    // The text box must have the focus by itself, so that a player can type without tapping it
    // first.
    await expect(box).toBeFocused();
    await expect(box).toHaveAttribute('placeholder', 'Enter Level Notes Here');
    await box.fill('try LION');
    await pressAlert(page, 'SAVE');
    // Typing right after saving shows that the keyboard belongs to the grid again and that the
    // letter does not end up in the notes.
    await page.keyboard.type('c');
    await expect(page.locator('#cell-0')).toHaveText(/C/);

    // With the wait inside `reloadAfterSave`, 1.7 seconds pass before the reload.
    await page.waitForTimeout(1000);
    await reloadAfterSave(page);
    await openMenu(page);
    await page.getByTestId('menu-notes').click();
    await expect(alert(page).locator('textarea')).toHaveValue('try LION');
    // The changed text is given up with Cancel, so the dialog opened next must still show the
    // stored note.
    await alert(page).locator('textarea').fill('something else');
    await pressAlert(page, 'Cancel');
    await openMenu(page);
    await page.getByTestId('menu-notes').click();
    await expect(alert(page).locator('textarea')).toHaveValue('try LION');
  });
});

test.describe('community', () => {
  test('every row works; links and the solver open in a new window', async ({ page, context }) => {
    // Answers the outside pages locally, so the test needs no network. The route is set on the
    // context because the links open new windows, which a route on this one page would not cover.
    await context.route(/^https:\/\/(discord\.gg|github\.com|wordloom\.app)\//, (route) =>
      route.fulfill({ body: 'outside page' }),
    );
    await returning(page, { userData: { tutorial: -1, earned: 501 } });
    await openMenu(page);
    await page.getByTestId('menu-community').click();
    const rows = page.locator('[data-view="community"] [data-row]');
    // The count also serves as a wait: `all()` takes the rows present at that moment and would
    // loop over nothing if the view were not ready.
    await expect(rows).toHaveCount(9);
    await expect(page.locator('[data-view="community"]')).not.toContainText('Coming Soon');
    for (const row of await rows.all()) await expect(row).not.toHaveCSS('pointer-events', 'none');

    // The wait for the new window starts before the click and is awaited after it; started later,
    // it could miss the event.
    const discord = context.waitForEvent('page');
    await page.locator('[data-row="Discord"]').click();
    expect((await discord).url()).toContain('discord');

    const solver = context.waitForEvent('page');
    await page.getByTestId('solver-icon').click();
    // Quotes and brackets are percent-encoded in the address, so it is decoded before the clue
    // names are compared.
    const url = decodeURIComponent((await solver).url());
    expect(url).toContain('/solver?');
    expect(url).toContain('"Feline"');
    expect(url).toContain('"Automobile"');
    expect(url).toContain('],3,[],[]]');
  });
});

test.describe('opening screen', () => {
  test('welcomes a first-time player and rotates its title until "Get Started"', async ({
    page,
  }) => {
    // Only the content is prepared and no player data is stored, which is what makes this a first
    // visit.
    await useFixtureContent(page);
    await page.goto('/');
    const opening = page.getByTestId('opening');
    await expect(opening).toContainText('Welcome to');
    await expect(opening).toContainText('a game of building your own crossword puzzles in');
    await expect(opening).toContainText('using clues with multiple answers');
    await expect(page.getByTestId('name-first')).toHaveText('Word');
    await expect(page.getByTestId('name-second')).toHaveText('loom');
    await expect(opening).toContainText('v1.0.31');
    await expect(page.locator('#menu')).toBeHidden();
    // The first state has to be read before the title changes for the first time, so these checks
    // come directly after the texts.
    await expect(page.getByTestId('name-first')).toHaveAttribute('data-colour', 'yellow');
    await expect(page.getByTestId('reverse')).toHaveClass(/mirrored/);

    // The longer timeout leaves room for the rotation, which runs by itself. The checks after it
    // expect the flipped second half, the mirroring gone and yellow on the button, all in this one
    // state.
    await expect(page.getByTestId('name-first')).toHaveAttribute('data-colour', 'red', {
      timeout: 6000,
    });
    await expect(page.getByTestId('name-second')).toHaveClass(/flipped/);
    await expect(page.getByTestId('reverse')).not.toHaveClass(/mirrored/);
    await expect(page.getByTestId('get-started')).toHaveAttribute('data-colour', 'yellow');

    await page.getByTestId('get-started').click();
    // The opening screen must be removed and not merely hidden before the tutorial's first bubble
    // counts as shown.
    await expect(opening).toHaveCount(0);
    await expect(page.getByTestId('tutorial-bubble')).toBeVisible();
  });
});
