import { expect, SHARE_PROMPT_TIMEOUT, test, type Locator, type Page } from './fixtures/test';

import { storedUserData } from './fixtures/content';
import { tutorialLevels, tutorialText, type TutorialLevel } from './fixtures/tutorial-content';

/** How the player plays: fingers on a tall screen, or a mouse and keyboard on a wide one. */
interface Mode {
  name: 'touch' | 'pointer';
  touch: boolean;
  viewport: { width: number; height: number };
}

const MODES: Mode[] = [
  { name: 'touch', touch: true, viewport: { width: 390, height: 844 } },
  { name: 'pointer', touch: false, viewport: { width: 1280, height: 800 } },
];

/** A new player in one mode, with the moves the tutorial asks for. */
class Player {
  readonly bubble: Locator;

  constructor(
    readonly page: Page,
    readonly mode: Mode,
  ) {
    this.bubble = page.getByTestId('tutorial-bubble');
  }

  /** The text the tutorial shows at a step in this mode. */
  text(step: number): string {
    return tutorialText(step, this.mode.touch);
  }

  async sees(step: number): Promise<void> {
    await expect(this.bubble).toContainText(this.text(step));
    await expect.poll(() => this.whereDrawn(), { message: `step ${step}` }).toBe('clear');
  }

  /**
   * Where the bubble is drawn: "clear" when it is whole on screen, off its
   * anchor, and on top of every other layer at its corners and centre.
   */
  whereDrawn(): Promise<string> {
    return this.page.evaluate(() => {
      const bubble = document.querySelector<HTMLElement>('[data-testid="tutorial-bubble"]');
      if (!bubble) return 'no bubble';
      const box = bubble.getBoundingClientRect();
      const onScreen =
        box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      if (!onScreen) return 'off screen';
      const id = bubble.dataset['anchor'];
      const anchor = id ? document.getElementById(id)?.getBoundingClientRect() : undefined;
      const overlaps = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      if (anchor && anchor.width > 0 && overlaps(box, anchor)) return `over ${id}`;
      const inset = 6;
      const points = [
        [box.left + inset, box.top + inset],
        [box.right - inset, box.top + inset],
        [box.left + inset, box.bottom - inset],
        [box.right - inset, box.bottom - inset],
        [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
      ];
      const events = bubble.style.pointerEvents;
      bubble.style.pointerEvents = 'auto';
      const covered = points.filter(([x, y]) => !bubble.contains(document.elementFromPoint(x, y)));
      bubble.style.pointerEvents = events;
      return covered.length === 0 ? 'clear' : `covered at ${covered.length} of 5 points`;
    });
  }

  /** Whether the bubble has left this step (within a moment). */
  async movedOn(step: number): Promise<boolean> {
    try {
      await expect(this.bubble).not.toContainText(this.text(step), { timeout: 1000 });
      return true;
    } catch {
      return false;
    }
  }

  async seesNoBubble(): Promise<void> {
    await expect(this.bubble).toHaveCount(0);
  }

  /**
   * A tap or click where the target is drawn. Many targets pulse and never hold still,
   * so the press does not wait for a steady box; whatever lies on top there gets it.
   * `timeout`, when given, replaces the action timeout.
   */
  async press(target: Locator, timeout?: number): Promise<void> {
    await expect(target).toBeVisible();
    if (this.mode.touch) await target.tap({ force: true, timeout });
    else await target.click({ force: true, timeout });
  }

  /** Waits until the open popovers have finished opening (their backdrops take taps again). */
  async popoverShown(): Promise<void> {
    await this.page.waitForFunction(() => {
      const open = [...document.querySelectorAll('ion-popover:not(.overlay-hidden)')];
      return (
        open.length > 0 &&
        open.every((pop) => {
          const backdrop = pop.shadowRoot?.querySelector('ion-backdrop') as HTMLElement | null;
          return !!backdrop && backdrop.style.pointerEvents !== 'none';
        })
      );
    });
  }

  /** A tap beside every popover, which closes the open one. */
  async pressOutside(): Promise<void> {
    if (this.mode.touch) await this.page.touchscreen.tap(5, 5);
    else await this.page.mouse.click(5, 5);
  }

  cell(index: number): Locator {
    return this.page.locator(`#cell-${index}`);
  }

  /** The bubble's own button ("NEXT", "OK!"). */
  async next(step: number, label = 'NEXT'): Promise<void> {
    await this.sees(step);
    const button = this.bubble.locator('ion-button');
    await expect(button).toContainText(label);
    await this.press(button);
  }

  /** A letter, Backspace or the direction toggle: on-screen keys on touch, the keyboard with a mouse. */
  async key(key: string): Promise<void> {
    if (!this.mode.touch) {
      await this.page.keyboard.press(key);
      return;
    }
    const name = key === 'Backspace' ? '⌫' : key === 'Enter' ? '↺' : key.toLowerCase();
    await this.press(this.page.locator(`.hg-button[data-skbtn="${name}"]`).first());
  }

  async type(word: string): Promise<void> {
    for (const letter of word) await this.key(letter);
  }

  /** The letter shown in a cell. */
  letter(index: number): Locator {
    return this.cell(index).locator('.fill');
  }

  /**
   * Fills the level's solution cell by cell until the grid is solved. A pass
   * that leaves cells wrong (keys pressed while a level still slides in are
   * dropped, or land on the cell the cursor had moved on to) is followed by
   * another, which first clears letters outside the solution, then fills the
   * cells still wrong. Each pass may take many seconds on a loaded machine.
   */
  async solve(level: TutorialLevel): Promise<void> {
    const banner = this.page.locator('#shareBtn');
    const solution = new Map(level.toType);
    const cells = await this.page.locator('[id^="cell-"]').count();
    await expect(async () => {
      for (let index = 0; index < cells; index++) {
        if (solution.has(index) || level.preset.has(index) || (await banner.isVisible())) continue;
        if (!(await this.letter(index).textContent())?.trim()) continue;
        await this.select(index);
        await this.key('Backspace');
      }
      for (const [index, letter] of level.toType) {
        if (await banner.isVisible()) return;
        if ((await this.letter(index).textContent())?.trim() === letter) continue;
        await this.select(index);
        await this.key(letter);
      }
      await expect(banner).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 30_000 });
  }

  /**
   * Presses a cell until the cursor sits on it, so that the next key lands
   * there: the press goes where the cell was drawn a moment before, and on a
   * loaded machine it can reach another cell.
   */
  async select(index: number): Promise<void> {
    await expect(async () => {
      await this.press(this.cell(index));
      await expect(this.cell(index)).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  }

  /** Holds a cell until its letters pulse, then drags them onto another cell. */
  async dragLetters(from: number, to: number): Promise<void> {
    const box = async (index: number) => {
      const b = await this.cell(index).boundingBox();
      if (!b) throw new Error(`cell ${index} is not on screen`);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    };
    const start = await box(from);
    const end = await box(to);
    if (!this.mode.touch) {
      await this.page.mouse.move(start.x, start.y);
      await this.page.mouse.down();
      await this.page.waitForTimeout(450);
      await this.page.mouse.move(end.x, end.y, { steps: 8 });
      await this.page.mouse.up();
      return;
    }
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: string, at: { x: number; y: number } | null) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
    await touch('touchStart', start);
    await this.page.waitForTimeout(450);
    for (let k = 1; k <= 8; k++) {
      await touch('touchMove', {
        x: start.x + ((end.x - start.x) * k) / 8,
        y: start.y + ((end.y - start.y) * k) / 8,
      });
    }
    await touch('touchEnd', null);
    await cdp.detach();
  }
}

test.use({ screenshot: 'only-on-failure' });

for (const mode of MODES) {
  test.describe(`the whole tutorial (${mode.name})`, () => {
    test.use({ viewport: mode.viewport, hasTouch: mode.touch, actionTimeout: 10_000 });
    test.setTimeout(180_000);

    test('a new player plays all 42 steps and ends on today’s daily', async ({ page }) => {
      const p = new Player(page, mode);
      const levels = tutorialLevels();
      await page.goto('/');

      await test.step('opening screen: "Get Started"', async () => {
        const start = page.getByText('Get Started', { exact: true });
        await p.press(start);
        await expect(start).toBeHidden();
      });

      await test.step('level 1: PIT by hint and by hand, POT, delete, drag, CUP, solve', async () => {
        if (mode.touch) {
          await p.next(0);
        } else {
          await p.sees(0);
          await p.pressOutside();
        }
        await p.sees(1);
        await p.pressOutside();
        await expect(p.bubble).toContainText(p.text(1));
        await p.press(page.locator('#clue-0'));
        await p.popoverShown();
        await p.sees(2);
        await expect(p.bubble).toHaveAttribute('data-side', mode.touch ? 'bottom' : 'top');
        await p.press(page.getByText('Use Hint', { exact: true }));
        await p.sees(3);
        if (mode.touch) {
          await p.press(page.getByRole('button', { name: 'Enter This Answer' }).first());
        } else {
          await p.type('PIT');
        }
        await expect(p.letter(0)).toHaveText('P');
        await expect(p.letter(2)).toHaveText('T');
        await p.next(4);
        await p.sees(5);
        await p.press(p.cell(0));
        if (!(await p.movedOn(5))) {
          if (mode.touch) await p.key('Enter');
          else await p.press(p.cell(0));
        }
        await p.sees(6);
        await p.type('POT');
        if (mode.touch) {
          await p.next(7);
        } else {
          await p.sees(7);
          await p.key('Enter');
        }
        await p.sees(8);
        await p.key('Backspace');
        await p.key('Backspace');
        await expect(p.letter(3)).toHaveText('');
        await p.sees(9);
        if (mode.touch) {
          await p.dragLetters(0, 6);
        } else {
          await p.press(page.locator('app-icon[name="move-outline"]'));
          await p.key('ArrowDown');
          await p.key('ArrowDown');
          await p.key('Escape');
        }
        await expect(p.letter(6)).toHaveText('P');
        await expect(p.letter(8)).toHaveText('T');
        await p.sees(10);
        await p.press(p.cell(0));
        await p.key('C');
        await p.press(p.cell(3));
        await p.key('U');
        await p.next(11);
        await p.seesNoBubble();
        await p.solve(levels[0]);
      });

      await test.step('level 2: stars, own solution, bookmarks', async () => {
        await p.sees(13);
        await p.press(page.locator('#nxtBtn'));
        await p.next(14);
        await p.sees(15);
        await p.press(page.locator('#strs'));
        await p.popoverShown();
        await p.seesNoBubble();
        await p.press(page.locator('.star-info .sentence'));
        await p.next(17);
        await p.seesNoBubble();
        await p.solve(levels[1]);
        await p.sees(19);
        await p.press(page.locator('#bookmarks-trigger'));
        await p.popoverShown();
        await p.seesNoBubble();
        if (mode.touch)
          await p.press(page.getByTestId('save-slots').getByRole('button', { name: 'Close' }));
        else await p.pressOutside();
        await p.next(21, 'OK!');
        await p.seesNoBubble();
        await p.press(page.locator('#nxtBtn'));
      });

      await test.step('level 3: level selector, reveal unusable, transpose tip', async () => {
        await p.sees(23);
        await p.press(page.locator('#level-select'));
        await p.popoverShown();
        await p.seesNoBubble();
        await p.press(page.locator('ion-popover ion-icon[name="close-outline"]'));
        await p.next(25);
        await p.sees(26);
        await p.press(page.locator('#clue-0'));
        await p.popoverShown();
        await p.sees(27);
        await p.press(page.getByText('Reveal Unusable', { exact: true }));
        await p.sees(28);
        await p.pressOutside();
        await page.waitForTimeout(300);
        await p.seesNoBubble();
        await p.press(p.cell(5));
        await p.press(p.cell(5));
        await p.next(30, 'OK!');
        await p.seesNoBubble();
        await p.solve(levels[2]);
        await p.press(page.locator('#nxtBtn'));
      });

      await test.step('level 4: blocked squares, clear tip', async () => {
        await p.next(32);
        await p.seesNoBubble();
        await expect(async () => {
          await p.key('Backspace');
          await expect(p.bubble).toContainText(p.text(34), { timeout: 1000 });
        }).toPass();
        await p.next(34, 'OK!');
        await p.seesNoBubble();
        await p.solve(levels[3]);
        await p.press(page.locator('#nxtBtn'));
      });

      await test.step('level 5: fixed letter, share, on to today’s daily', async () => {
        await p.next(36);
        await p.seesNoBubble();
        await p.solve(levels[4]);
        await p.sees(38);
        await p.press(page.locator('#shareBtn'), SHARE_PROMPT_TIMEOUT);
        // The tutorial moves on once the prompt opens.
        await expect(page.getByTestId('share-prompt')).toBeVisible({
          timeout: SHARE_PROMPT_TIMEOUT,
        });
        await p.seesNoBubble();
        await p.popoverShown();
        await p.pressOutside();
        await expect(page.getByTestId('share-prompt')).toBeHidden();
        await p.press(page.locator('#nxtBtn'));
      });

      await test.step('today’s daily: the last two "OK!"', async () => {
        await p.next(40, 'OK!');
        await p.next(41, 'OK!');
        await p.seesNoBubble();
        await expect(page.locator('#dailyBadge')).toBeVisible();
        await expect.poll(async () => (await storedUserData(page))?.tutorial).toBe(-1);
      });
    });
  });
}

test.describe('skipping the tutorial', () => {
  test('"SKIP" ends it on today’s daily and stores -1; "Back" keeps it', async ({ page }) => {
    const p = new Player(page, MODES[1]);
    await page.goto('/');
    await p.press(page.getByText('Get Started', { exact: true }));
    await p.next(0);
    await p.sees(1);
    const badge = page.getByText('Skip Tutorial', { exact: true });
    await badge.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Back', exact: true }).click();
    await p.sees(1);
    await badge.click();
    await page.locator('ion-alert').getByRole('button', { name: 'SKIP', exact: true }).click();
    await p.seesNoBubble();
    await expect(page.locator('#dailyBadge')).toBeVisible();
    await expect.poll(async () => (await storedUserData(page))?.tutorial).toBe(-1);
  });
});
