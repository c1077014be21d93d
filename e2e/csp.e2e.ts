// The first test checks the policy itself, so it watches for violations on
// its own instead of through the fixture that fails a test on any; the second
// checks that fixture.
import { expect, test } from '@playwright/test';

import { openAsReturningPlayer } from './fixtures/content';
import { test as guarded } from './fixtures/test';

test('the built page carries the policy, which blocks outside and inline code and outside connections', async ({
  page,
}) => {
  await openAsReturningPlayer(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  const blocked = await page.evaluate(async () => {
    const seen: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(event.effectiveDirective),
    );
    const outside = document.createElement('script');
    outside.src = 'https://scripts.example.com/x.js';
    document.head.append(outside);
    const inline = document.createElement('script');
    inline.textContent = 'window.ranInline = true';
    document.head.append(inline);
    await fetch('https://elsewhere.example.com/').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { seen, ranInline: 'ranInline' in window };
  });
  expect(blocked.ranInline).toBe(false);
  expect(blocked.seen.sort()).toEqual(['connect-src', 'script-src-elem', 'script-src-elem']);
});

guarded(
  'the guard also hears the pages of a context the test opens itself',
  async ({ browser, cspGuard }) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await openAsReturningPlayer(page);
    await page.evaluate(() => fetch('https://elsewhere.example.com/').catch(() => undefined));
    await expect.poll(() => cspGuard.join()).toContain('connect-src blocked https://elsewhere');
    await context.close();
    // Seen and checked here; emptied so that the guard lets this test pass.
    cspGuard.length = 0;
  },
);
