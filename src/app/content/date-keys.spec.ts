import { describe, expect, it } from 'vitest';

import { dayKeyOf, MONTH_NAMES, monthKeyOf, SHORT_MONTH_NAMES } from './date-keys';

// The keys were made by en-US formatters; stored progress and the content tables hold them.
const numeric = new Intl.DateTimeFormat('en-US', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const short = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', month: 'short' });
const long = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', month: 'long' });
const utc = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

describe('date keys', () => {
  it('spell every month as en-US does', () => {
    for (let month = 1; month <= 12; month++) {
      expect(MONTH_NAMES[month - 1]).toBe(long.format(utc(2024, month, 1)));
      expect(SHORT_MONTH_NAMES[month - 1]).toBe(short.format(utc(2024, month, 1)));
      expect(monthKeyOf(2024, month)).toBe(`${short.format(utc(2024, month, 1))} '24`);
    }
  });

  it.each([
    [2024, 7, 1, '7/1/2024'],
    [2026, 12, 31, '12/31/2026'],
    [2024, 2, 29, '2/29/2024'],
    // past the month's end, or before its start: the day it comes to, as a formatter gives it
    [2023, 2, 29, '3/1/2023'],
    [2024, 2, 31, '3/2/2024'],
    [2024, 13, 1, '1/1/2025'],
    [2024, 3, 0, '2/29/2024'],
    // a two-digit year is a year of the 1900s, as for Date.UTC
    [24, 7, 1, '7/1/1924'],
  ])('dayKeyOf(%i, %i, %i) is %s, as the en-US formatter has it', (year, month, day, key) => {
    expect(dayKeyOf(year, month, day)).toBe(key);
    expect(numeric.format(utc(year, month, day))).toBe(key);
  });

  it('names a month past the year by the month it comes to, keeping the year given', () => {
    expect(monthKeyOf(2024, 13)).toBe("Jan '24");
    expect(monthKeyOf(2009, 9)).toBe("Sep '09");
  });

  it('throws for numbers that make no date, as a formatter does', () => {
    expect(() => numeric.format(utc(2024, 1, NaN))).toThrow(RangeError);
    expect(() => dayKeyOf(2024, 1, NaN)).toThrow(RangeError);
    expect(() => monthKeyOf(NaN, 1)).toThrow(RangeError);
  });
});
