/*
 * Checks the date texts of the statistics view against a fixed clock: the calendar's title and the
 * week labels, both across a change of year.
 */
import { describe, expect, it } from 'vitest';

import { fakeGame } from '../../testing/fake-game';
import { statisticsView } from './statistics-view';

describe('statistics view', () => {
  it('titles the calendar and labels the weeks in their en-US forms', () => {
    const now = new Date(2026, 0, 9, 12);
    const g = fakeGame({ now });
    // One month back from January must also step the year back. The week labels do not follow this
    // offset.
    g.s.statsMonthOffset = 1;
    const view = statisticsView(g);
    expect(view.calendar.title).toBe('December 2025');
    // twelve Mondays, the last one starting the week of Friday 9 January
    expect(view.weeks.map((week) => week.label)).toEqual([
      ...['10/20', '10/27', '11/3', '11/10', '11/17', '11/24', '12/1', '12/8', '12/15'],
      ...['12/22', '12/29', '1/5'],
    ]);
  });
});
