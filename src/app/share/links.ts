import { environment } from '../../environments/environment';
import type { Game } from '../game';
import { HAPTIC, report } from '../events';
import type { ClueRecord } from '../page-state';

/** Pre-filled fields of the feedback form's clue report. */
export const CLUE_REPORT_FIELDS = {
  kind: 'entry.583533410',
  prompt: 'entry.1816506659',
  answers: 'entry.11056760',
} as const;
export const CLUE_REPORT_KIND = 'Missing / Inaccurate Clue';

/** Opens an outside address in a new browser window, with a light haptic. */
export function openLink(g: Game, url: string): void {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  g.p.shell.openLink(url);
}

/** `base` with these query fields added, every value form-encoded (blanks as "+"). */
export function withQuery(base: string, fields: [string, string][]): string {
  const url = new URL(base);
  for (const [name, value] of fields) url.searchParams.append(name, value);
  return url.href;
}

/**
 * A form-encoded query value (blanks as "+") that keeps "/" and "," as they
 * are: both are plain characters in a query, and the form expects the report
 * kind written as "Missing+/+Inaccurate+Clue".
 */
function queryValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+').replace(/%2F/g, '/').replace(/%2C/g, ',');
}

/** The feedback form, pre-filled to report one clue with its accepted answers. */
export function clueReportURL(clue: ClueRecord, form = environment.feedbackFormURL): string {
  const fields: [string, string][] = [
    ['usp', 'pp_url'],
    [CLUE_REPORT_FIELDS.kind, CLUE_REPORT_KIND],
    [CLUE_REPORT_FIELDS.prompt, clue.prompt],
    [CLUE_REPORT_FIELDS.answers, clue.answers.join(',')],
  ];
  const query = fields.map(([name, value]) => `${name}=${queryValue(value)}`).join('&');
  return `${form}?${query}`;
}

export function sendFeedback(g: Game): void {
  openLink(g, withQuery(environment.feedbackFormURL, [['usp', 'sf_link']]));
}

export function specificIssue(g: Game, clue: ClueRecord): void {
  openLink(g, clueReportURL(clue));
}

/** The maker's games: the mobile page on touch devices, else the desktop store page. */
export function moreGames(g: Game): void {
  openLink(g, g.p.shell.mobile ? environment.moreGamesMobileURL : environment.moreGamesDesktopURL);
}
