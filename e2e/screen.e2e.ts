/*
 * Plays the fixture's daily in a real browser and checks what the player sees and hears in both
 * layouts. Tests mostly wait on polling assertions; a value read once with a plain expect marks a
 * moment when the state must already hold. What has to exist before the app runs, such as the
 * colour scheme or an init script, is set before openAsReturningPlayer.
 */
import { expect, test, type Page } from './fixtures/test';

import { openAsReturningPlayer } from './fixtures/content';

/** The fixture's daily: 3×3, "Feline" (CAT) across and "Automobile" (CAR) down from the top-left. */
const WIN_TEXT =
  /You found a solution with 4 unused squares\. Finding a solution with 7 or more will award you another star\./;

/** The game's sound effects under "assets/sfx/". */
const SOUND_FILES = [
  'key.wav',
  'bubble.wav',
  'click.wav',
  'generic.mp3',
  'scribble.mp3',
  'neg.wav',
  'pos.wav',
  'trash.mp3',
  'transpose.mp3',
  'save.wav',
  'load.wav',
  'found.mp3',
  'winLvl.mp3',
  'confirm.mp3',
];

/**
 * Cells are numbered row by row, so in the 3×3 grid CAT across ends on cell 2 and CAR down on cell
 * 6.
 */
const cell = (page: Page, i: number) => page.locator(`#cell-${i}`);
const key = (page: Page, name: string) => page.locator(`.hg-button[data-skbtn="${name}"]`);

test.describe('tall phone layout', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test.beforeEach(async ({ page }) => openAsReturningPlayer(page));

  test('solves the daily on the on-screen keyboard and shows the win banner', async ({ page }) => {
    await expect(page.locator('.keyboard-holder')).toBeVisible();
    await expect(page.locator('.grid-area')).not.toHaveClass(/wide/);
    for (const letter of 'cat') await key(page, letter).tap();
    await expect(cell(page, 2)).toHaveText('T');
    // After CAT the cursor has left cell 0: the first tap brings it back and the second, on the
    // cell it is already on, turns it from across to down. With one tap CAR would go over the top
    // row.
    await cell(page, 0).tap();
    await cell(page, 0).tap();
    for (const letter of 'car') await key(page, letter).tap();
    await expect(cell(page, 6)).toHaveText('R');
    await expect(page.locator('#grid')).toHaveAttribute('data-solved', 'true');
    // CAT and CAR share the C, so they fill 3 + 3 − 1 = 5 of 9 squares and leave the 4 unused ones
    // the banner names.
    await expect(page.locator('app-win-banner .text')).toHaveText(WIN_TEXT);
    await expect(page.locator('#shareBtn')).toBeEnabled();
    await expect(page.locator('app-clue-list')).toHaveCount(0);
  });

  test('lists a full-width word that answers no clue', async ({ page }) => {
    for (const letter of 'xyz') await key(page, letter).tap();
    const problem = page.locator('app-problem-list .problem');
    await expect(problem).toHaveCount(1);
    await expect(problem).toContainText('XYZ');
    await expect(problem).toContainText('1A');
  });

  test('holding the red delete key clears the grid', async ({ page }) => {
    for (const letter of 'cat') await key(page, letter).tap();
    await expect(cell(page, 2)).toHaveText('T');
    const del = key(page, '⌫');
    await expect(del).toHaveClass(/del/);
    await expect(key(page, '↺')).toHaveClass(/flip/);
    // tap() lets go at once, so the hold is made of two pointer events 800 ms apart, which must
    // outlast the key's hold delay.
    await del.dispatchEvent('pointerdown', { pointerId: 1, isPrimary: true });
    await page.waitForTimeout(800);
    await del.dispatchEvent('pointerup', { pointerId: 1, isPrimary: true });
    for (const i of [0, 1, 2]) await expect(cell(page, i)).toHaveText('');
  });

  test('opens a clue popover from its count badge and dismisses it with a tap outside', async ({
    page,
  }) => {
    await page.locator('#clue-0').tap();
    const popover = page.locator('.clue-pop');
    await expect(popover).toBeVisible();
    await expect(popover).toContainText('none have been entered into the above puzzle');
    // Taps reach the backdrop once the popover has finished opening.
    await page.waitForTimeout(500);
    // The point has to lie outside the popover, or the tap would not reach the backdrop.
    await page.touchscreen.tap(20, 300);
    await expect(popover).toHaveCount(0);
  });
});

test.describe('wide desktop layout', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  test('solves the daily with the physical keyboard', async ({ page }) => {
    await openAsReturningPlayer(page);
    await expect(page.locator('.grid-area')).toHaveClass(/wide/);
    await expect(page.locator('.keyboard-holder')).toBeHidden();
    await expect(page.locator('#toolbar')).toBeVisible();
    await page.keyboard.type('cat');
    await cell(page, 0).click();
    await cell(page, 0).click();
    await page.keyboard.type('car');
    await expect(page.locator('app-win-banner .text')).toHaveText(WIN_TEXT);
    await expect(page.locator('#nxtBtn')).toHaveCount(0);
  });

  test('switches layout live at an aspect ratio of 1.1', async ({ page }) => {
    await openAsReturningPlayer(page);
    // 880 / 800 is exactly 1.1 and still tall; 881 / 800 is just over it and wide. The two sizes
    // pin the limit to one pixel.
    await page.setViewportSize({ width: 880, height: 800 });
    await expect(page.locator('.grid-area')).not.toHaveClass(/wide/);
    await expect(page.locator('.keyboard-holder')).toBeVisible();
    await expect(page.locator('.notes-box')).toHaveCount(0);
    await page.setViewportSize({ width: 881, height: 800 });
    await expect(page.locator('.grid-area')).toHaveClass(/wide/);
    await expect(page.locator('.keyboard-holder')).toBeHidden();
    await expect(page.locator('.notes-box')).toBeVisible();
  });

  test('a clue popover closed by a resize comes back a second after it', async ({ page }) => {
    await openAsReturningPlayer(page);
    await page.locator('#clue-1').click();
    await expect(page.locator('.clue-pop')).toBeVisible();
    await page.setViewportSize({ width: 1200, height: 720 });
    // Without this step the next check could pass on the popover that was open before the resize.
    await expect(page.locator('.clue-pop')).toHaveCount(0);
    await expect(page.locator('.clue-pop')).toBeVisible({ timeout: 3000 });
  });

  test('follows the system theme while the theme is "Device"', async ({ page }) => {
    // Set before loading to test the theme chosen at the start; the later change comes without a
    // reload, to test that the running page follows.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAsReturningPlayer(page, {
      settings: {
        themePref: 'sys',
        color: '.05',
        mute: true,
        highlighting: '1',
        haptic: true,
        tips: true,
      },
    });
    await expect(page.locator('body')).toHaveClass(/dark/);
    await expect(page.locator('#toolbar img')).toHaveAttribute('src', 'assets/spin_white.png');
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('body')).toHaveClass(/light/);
    await expect(page.locator('#toolbar img')).toHaveAttribute('src', 'assets/spin_black.png');
  });
});

test('pulsing marks stop while the player types, and they and the rising "+1" marks stop when the system asks for reduced motion', async ({
  page,
}) => {
  await openAsReturningPlayer(page);
  await page.keyboard.type('xyz');
  const mark = page.locator('app-problem-list .status.pulse');
  const animation = () => mark.evaluate((element) => getComputedStyle(element).animationName);
  // A win's "+1" marks show for 2 s only, so a mark of their kind stands in for them.
  const plusOneAnimation = () =>
    page.evaluate(() => {
      // The mark must be in the document to get a computed animation from the style sheet.
      const plusOne = document.createElement('span');
      plusOne.className = 'customFade';
      document.body.append(plusOne);
      const name = getComputedStyle(plusOne).animationName;
      plusOne.remove();
      return name;
    });
  await expect(mark).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  // Read once, not polled: the pulse must already be off right after a key. The poll below then
  // waits for its return.
  expect(await animation()).toBe('none');
  await expect.poll(animation).not.toBe('none');
  // Shows that the class does animate normally; otherwise the last check would pass for any class
  // without an animation.
  expect(await plusOneAnimation()).not.toBe('none');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // No key has been pressed since the pulse came back, so only the reduced-motion setting can have
  // stopped it.
  expect(await animation()).toBe('none');
  expect(await plusOneAnimation()).toBe('none');
});

test('every sound effect is a real, decodable sound', async ({ page }) => {
  await openAsReturningPlayer(page);
  const durations = await page.evaluate(async (files) => {
    // An offline context decodes without a user gesture or a sound device. A server that falls
    // back to index.html, as serve.mjs does, answers for a missing file too, so it is the failed
    // decoding that exposes one.
    const context = new OfflineAudioContext(1, 44100, 44100);
    const decoded: Record<string, number> = {};
    for (const file of files) {
      const data = await (await fetch(`assets/sfx/${file}`)).arrayBuffer();
      decoded[file] = (await context.decodeAudioData(data)).duration;
    }
    return decoded;
  }, SOUND_FILES);
  for (const file of SOUND_FILES) {
    expect(durations[file], file).toBeGreaterThan(0.02);
    expect(durations[file], file).toBeLessThan(1.5);
  }
});

test('the first key after the start plays its sound', async ({ page }) => {
  // Init scripts run before the page's own, so start is already wrapped when the game first plays
  // a sound. The wrapper notes the source and passes the call on.
  await page.addInitScript(() => {
    const started: AudioBufferSourceNode[] = [];
    Object.assign(window, { soundsStarted: started });
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      started.push(this);
      start.apply(this, args);
    };
  });
  await openAsReturningPlayer(page);
  await page.keyboard.press('C');
  await expect(cell(page, 0)).toContainText('C');
  const playing = () =>
    page.evaluate(() =>
      (window as unknown as { soundsStarted: AudioBufferSourceNode[] }).soundsStarted.map(
        (source) => source.context.state === 'running' && source.context.currentTime > 0,
      ),
    );
  // Exactly one source must have started, in a running context whose clock has moved. While the
  // context is still suspended this gives [false], so it is polled.
  await expect.poll(playing).toEqual([true]);
});
