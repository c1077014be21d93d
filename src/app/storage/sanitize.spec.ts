/*
 * Exercises the checks that turn stored values back into a player record, level progress and a
 * level reference. Each case feeds in a sound or damaged value together with a reporter that
 * collects problem lines, then looks at both the returned value and the number of lines. The two
 * results belong together: a repair has to be reported, while a sound record has to pass without a
 * line. A shared progress fixture and the real defaults supply the sound parts, so a case spells
 * out only what it breaks.
 */
import { describe, expect, it } from 'vitest';
import { defaultUserData } from './defaults';
import { decodeStored, sanitizeLevelRef, sanitizeUserData } from './sanitize';
import { sanitizeLevelProgress } from '../engine/level-progress';

/**
 * Each call makes its own list, so problem lines from one case cannot reach the count asserted in
 * another.
 */
function collect() {
  const problems: string[] = [];
  return { problems, report: (text: string) => problems.push(text) };
}

/** A returning player's record: defaults plus the pack every first run unlocks. */
function storedUserData(android = false) {
  return {
    ...defaultUserData(android),
    dat: { Tutorial: { completed: 0, unlocked: true, stars: 0 } },
  };
}

/**
 * One level's progress with its fields filled in, used both as input and as expected value. Cases
 * pass in a structuredClone of it, because a check that changed its input would otherwise change
 * the expectation as well.
 */
const validProgress = {
  minMax: [
    [
      5,
      [
        ['A', ''],
        ['', ''],
      ],
    ],
    [null, null],
  ],
  cw: [
    ['A', ''],
    ['', ''],
  ],
  slots: [
    false,
    [
      ['B', ''],
      ['', ''],
    ],
    false,
  ],
  stars: [true, false, false],
  notes: 'hm',
  origCW: [
    ['', ''],
    ['', ''],
  ],
  clues: [
    {
      prompt: 'x',
      answers: ['AB'],
      found: ['AB'],
      colors: [2],
      hintsUsed: 1,
      invalid: false,
      highlit: 0,
    },
  ],
  highlit: [0, 0, true, [0, 1], 1],
  won: false,
};

describe('sanitizeUserData', () => {
  // Nothing can be repaired field by field here, so the check gives up at once: null and exactly
  // one line, not one per missing field.
  it.each([
    ['a text', 'hello'],
    ['a number', 7],
    ['a list', [1, 2]],
    ['null', null],
  ])('ignores a record that is %s', (_, value) => {
    const { problems, report } = collect();
    expect(sanitizeUserData(value, false, report)).toBeNull();
    expect(problems).toHaveLength(1);
  });

  it('keeps a valid record as stored, field order included', () => {
    const { problems, report } = collect();
    const stored = {
      ...defaultUserData(false),
      stars: 12,
      recomp: 1730000000,
      dat: { Tutorial: { completed: 2, unlocked: true, stars: 5, last: 2 } },
    };
    stored.lvls = { Tutorial: { '1': structuredClone(validProgress) as never } };
    // The clone keeps `stored` untouched as the expected value, even if the check were to write to
    // its input.
    const result = sanitizeUserData(structuredClone(stored), false, report);
    expect(result).toEqual(stored);
    // toEqual ignores key order, so the order is compared separately. It holds because the check
    // builds its fields in the order of the defaults and adds `recomp` after them.
    expect(Object.keys(result!)).toEqual(Object.keys(stored));
    expect(problems).toEqual([]);
  });

  it('fills a missing haptic setting silently and keeps the other settings', () => {
    const { problems, report } = collect();
    const stored = storedUserData() as unknown as Record<string, Record<string, unknown>>;
    // Only `haptic` is absent. It comes back as true from the defaults, and the empty problem list
    // shows that this one gap is tolerated without a line.
    stored['settings'] = {
      themePref: 'dark',
      color: '.3',
      mute: true,
      highlighting: '2',
      tips: false,
    };
    const result = sanitizeUserData(stored, false, report)!;
    expect(result.settings).toEqual({
      themePref: 'dark',
      color: '.3',
      mute: true,
      highlighting: '2',
      haptic: true,
      tips: false,
    });
    expect(problems).toEqual([]);
  });

  // Each row is a patch laid over a sound Android record, plus a check of the repaired result. The
  // text '15' for `hints` ends as the number 15 because that is the default, while -3 and 2.5 both
  // fall back to 0. Lists and streaks are repaired in part: 'Kitchen2' survives its bad
  // neighbours, and daily 4 and best 6 survive a broken `next`.
  it.each([
    [
      'settings of wrong types',
      {
        settings: {
          themePref: 'neon',
          color: 5,
          mute: 'yes',
          highlighting: '1',
          haptic: 1,
          tips: true,
        },
      },
      (u: ReturnType<typeof defaultUserData>) =>
        expect(u.settings).toEqual(defaultUserData(true).settings),
    ],
    [
      'settings not a record',
      { settings: 'dark' },
      (u: ReturnType<typeof defaultUserData>) => expect(u.settings.themePref).toBe('light'),
    ],
    [
      'counts that are not whole numbers',
      { hints: '15', stars: -3, earned: 2.5 },
      (u: ReturnType<typeof defaultUserData>) =>
        expect([u.hints, u.stars, u.earned]).toEqual([15, 0, 0]),
    ],
    [
      'a tutorial step out of range',
      { tutorial: 99 },
      (u: ReturnType<typeof defaultUserData>) => expect(u.tutorial).toBe(-1),
    ],
    [
      'skips holding non-texts',
      { skips: ['Kitchen2', 3, null] },
      (u: ReturnType<typeof defaultUserData>) => expect(u.skips).toEqual(['Kitchen2']),
    ],
    [
      'a broken streak milestone',
      { streaks: { daily: 4, best: 6, next: 'soon' } },
      (u: ReturnType<typeof defaultUserData>) =>
        expect(u.streaks).toEqual({ daily: 4, best: 6, next: [3, 1] }),
    ],
    [
      'a recomp that is not a number',
      { recomp: 'yesterday' },
      (u: ReturnType<typeof defaultUserData>) => expect('recomp' in u).toBe(false),
    ],
  ])('repairs %s from the defaults and reports it', (_, patch, check) => {
    const { problems, report } = collect();
    const result = sanitizeUserData({ ...storedUserData(true), ...patch }, true, report)!;
    check(result);
    // The rows break different numbers of fields, so only the presence of a report is asserted.
    expect(problems.length).toBeGreaterThan(0);
  });

  it('drops level and pack entries that are not records, keeping valid neighbours', () => {
    const { problems, report } = collect();
    const stored = {
      ...defaultUserData(false),
      lvls: {
        Tutorial: { '1': structuredClone(validProgress), '2': 'corrupt', '3': null },
        Kitchen: 5,
      },
      dat: { Tutorial: { completed: 1, unlocked: true, stars: 2 }, Kitchen: [1] },
    };
    const result = sanitizeUserData(stored, false, report)!;
    expect(Object.keys(result.lvls)).toEqual(['Tutorial']);
    expect(Object.keys(result.lvls['Tutorial'])).toEqual(['1']);
    expect(result.lvls['Tutorial']['1']).toEqual(validProgress);
    expect(result.dat).toEqual({ Tutorial: { completed: 1, unlocked: true, stars: 2 } });
    // The four lines are level '2', level '3', the Kitchen entry of `lvls` and the Kitchen entry
    // of `dat`.
    expect(problems).toHaveLength(4);
  });

  it('fills fields an older record lacks', () => {
    const { problems, report } = collect();
    const result = sanitizeUserData({ stars: 30, lvls: {}, dat: {} }, false, report)!;
    expect(result).toEqual({ ...defaultUserData(false), stars: 30 });
    expect(problems.length).toBeGreaterThan(0);
  });

  it('keeps fields it does not know', () => {
    const result = sanitizeUserData(
      { ...defaultUserData(false), future: { a: 1 } },
      false,
      () => {},
    )!;
    expect((result as unknown as Record<string, unknown>)['future']).toEqual({ a: 1 });
  });

  // The input is JSON text on purpose. JSON.parse creates an own property called "__proto__",
  // whereas an object literal with that key would set the prototype and leave the check nothing to
  // find.
  it.each([
    [
      'dat',
      '{"dat":{"__proto__":{"completed":1,"unlocked":true,"stars":3},"Kitchen":{"completed":2,"unlocked":true,"stars":1}}}',
    ],
    ['lvls', '{"lvls":{"__proto__":{"1":{"stars":[true,true,true]}},"Kitchen":{"__proto__":{}}}}'],
    ['the record itself', '{"__proto__":{"stars":99},"stars":4}'],
    ['settings', '{"settings":{"__proto__":{"mute":true}}}'],
  ])('refuses a "__proto__" key in %s, logged, and no value is inherited', (_, text) => {
    const { problems, report } = collect();
    const result = sanitizeUserData(JSON.parse(text), false, report)!;
    // Copying such a key by plain assignment would replace the prototype of the target map, so
    // every map in the result, including each pack's levels, must still have the ordinary one.
    for (const map of [
      result,
      result.dat,
      result.lvls,
      result.settings,
      ...Object.values(result.lvls),
    ])
      expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.hasOwn(result.dat, 'completed')).toBe(false);
    // The own-property test above cannot see inherited values; this plain read would find
    // `completed` through a replaced prototype.
    expect((result.dat as unknown as Record<string, unknown>)['completed']).toBeUndefined();
    expect(result.settings.mute).toBe(false);
    expect(problems.some((p) => p.includes('"__proto__"'))).toBe(true);
    // Saving and checking the repaired record again must change nothing, so a repair settles in
    // one pass.
    expect(sanitizeUserData(JSON.parse(JSON.stringify(result)), false, () => {})).toEqual(result);
  });
});

describe('sanitizeLevelProgress', () => {
  it('repairs broken fields one by one and keeps the rest', () => {
    const { problems, report } = collect();
    // Four fields are broken and one is unknown. `stars` returns as three false flags and `cw` as
    // null, `clues` and `highlit` disappear, and `extra` stays without adding a fifth line.
    const stored = {
      ...structuredClone(validProgress),
      stars: null,
      cw: 'ABCD',
      clues: [{ prompt: 3 }],
      highlit: 'x',
      extra: 1,
    };
    const result = sanitizeLevelProgress(stored, 'L', report)!;
    expect(result.stars).toEqual([false, false, false]);
    expect(result.cw).toBeNull();
    expect('clues' in result).toBe(false);
    expect('highlit' in result).toBe(false);
    expect(result.slots).toEqual(validProgress.slots);
    expect(result.notes).toBe('hm');
    expect((result as unknown as Record<string, unknown>)['extra']).toBe(1);
    expect(problems).toHaveLength(4);
  });
});

describe('sanitizeLevelRef', () => {
  it('keeps a valid reference and reads a numeric level key as text', () => {
    // `lvl` is the number 2 here and must come back as '2'; the other fields return unchanged.
    const ref = {
      date: false,
      pack: 'Kitchen',
      lvl: 2,
      select: ['1', '2'],
      meta: [0, 1, 2],
      req: ['P'],
    };
    expect(sanitizeLevelRef(ref, () => {})).toEqual({ ...ref, lvl: '2' });
  });

  // Without a date flag, pack and level key the reference cannot name a puzzle, so no default
  // stands in for them.
  it.each([
    ['a text', 'Kitchen'],
    ['missing its pack', { date: false, lvl: '1' }],
    ['an empty level key', { date: false, pack: 'Kitchen', lvl: '' }],
    ['a date flag that is not boolean', { date: 'no', pack: 'Kitchen', lvl: '1' }],
  ])('ignores a reference that is %s', (_, value) => {
    const { problems, report } = collect();
    expect(sanitizeLevelRef(value, report)).toBeNull();
    expect(problems).toHaveLength(1);
  });
});

describe('decodeStored', () => {
  it('reads JSON text back into its value and ignores garbage text', () => {
    const { problems, report } = collect();
    expect(decodeStored('{"a":1}', 'userData', report)).toEqual({ a: 1 });
    expect(decodeStored('true', 'dailyPuzzle', report)).toBe(true);
    expect(decodeStored('{oops', 'userData', report)).toBeNull();
    // A value that is already decoded passes through, so only '{oops' accounts for the single
    // problem line.
    expect(decodeStored({ a: 1 }, 'userData', report)).toEqual({ a: 1 });
    expect(problems).toHaveLength(1);
  });
});
