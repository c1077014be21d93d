/*
 * Generates player records and remote documents, both valid and arbitrary, and states what
 * sanitizeUserData and mergeRemoteDocument must keep true for them. The two exported functions
 * take a number of runs and return named checks, which throw when fast-check finds a
 * counterexample. Valid input must come through unchanged, a second pass must change nothing more,
 * one bad part must not cost the others, and no key may alter a prototype. Results are mostly
 * compared as JSON text, which makes key order count as well.
 */
import fc from 'fast-check';

import type { PackRecord, PuzzleRecord } from '../content/content-types';
import type { LevelProgress, UserData } from '../page-state';
import { fakeGame } from '../testing/fake-game';
import { defaultUserData } from './defaults';
import { mergeRemoteDocument } from './remote-sync';
import { sanitizeUserData } from './sanitize';

/**
 * Properties of the two gates that untrusted data passes: the sanitiser of
 * the stored player record and the checks of the remote document. The unit
 * tests run them on a few hundred cases each, the bench on ten thousand.
 */

/** Keys that objects built from stored or remote JSON must never treat as anything but names. */
const HOSTILE_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
/**
 * Mixes the reserved names in on purpose, since random strings of up to eight characters would
 * hardly ever hit them.
 */
const key = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom(...HOSTILE_KEYS));

/** Any JSON value, objects built as JSON.parse builds them (own "__proto__" keys included). */
const json: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(null, true, false, 0, -1, 1.5, '', 'x'),
    fc.integer(),
    fc.string({ maxLength: 10 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc
      .array(fc.tuple(key, tie('value')), { maxLength: 5 })
      .map((entries) => JSON.parse(JSON.stringify(Object.fromEntries(entries))) as unknown),
    fc.dictionary(key, tie('value'), { maxKeys: 4 }).map((record) => {
      // Built through text so that a "__proto__" key is an own key, as in a stored record.
      const text = `{${Object.entries(record)
        .map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v) ?? 'null'}`)
        .join(',')}}`;
      return JSON.parse(text) as unknown;
    }),
  ),
})).value;

/** Every object in a value keeps the prototype JSON gives it. */
function prototypesIntact(value: unknown): boolean {
  // Walks the value to any depth; null and primitives pass because there is no prototype to
  // replace. An assignment such as target['__proto__'] = {} swaps the prototype of that one
  // object, which is what the comparison below detects.
  if (value === null || typeof value !== 'object') return true;
  const expected = Array.isArray(value) ? Array.prototype : Object.prototype;
  if (Object.getPrototypeOf(value) !== expected) return false;
  return Object.values(value).every(prototypesIntact);
}

/**
 * A new empty object can only find this name through Object.prototype, so a value here would mean
 * that the prototype shared by all plain objects was changed.
 */
function nothingPolluted(): boolean {
  return ({} as Record<string, unknown>)['polluted'] === undefined;
}

const count = fc.nat({ max: 10_000 });
const stars = fc.tuple(fc.boolean(), fc.boolean(), fc.boolean());
/**
 * Only stars and notes vary; the grid fields stay at fixed empty values, so a failing case does
 * not point to the grid.
 */
const levelProgress: fc.Arbitrary<LevelProgress> = fc.record({
  minMax: fc.constant<LevelProgress['minMax']>([
    [null, null],
    [null, null],
  ]),
  cw: fc.constant(null),
  slots: fc.constant<LevelProgress['slots']>([false, false, false]),
  stars,
  notes: fc.string({ maxLength: 20 }),
});
/**
 * Leaves out the reserved names because valid records are expected to come back with every key,
 * which is not asked of those names.
 */
const name = fc.string({ minLength: 1, maxLength: 8 }).filter((n) => !HOSTILE_KEYS.includes(n));

/** A player record as this version writes it. */
export const validUserData: fc.Arbitrary<UserData> = fc
  .record({
    tipIndex: count,
    puzzlesLoaded: count,
    tutorial: fc.integer({ min: -1, max: 41 }),
    skips: fc.array(fc.string({ maxLength: 6 }), { maxLength: 3 }),
    lvls: fc.dictionary(name, fc.dictionary(name, levelProgress, { maxKeys: 3 }), { maxKeys: 3 }),
    hints: count,
    stars: count,
    review: fc.integer({ min: -1, max: 5 }),
    newsletterSigned: fc.boolean(),
    earned: count,
    dat: fc.dictionary(
      name,
      fc.record({ completed: count, unlocked: fc.boolean(), stars: count }),
      { maxKeys: 3 },
    ),
  })
  .map((fields) => ({ ...defaultUserData(false), ...fields }));

/**
 * A round trip through JSON gives plain objects, as reading from storage would, and a deep copy,
 * so the code under test cannot alter the record its result is compared with.
 */
const clean = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const quiet = () => undefined;

/** Fields of the player record and values of the wrong form for each. */
const BROKEN_FIELDS: [keyof UserData, unknown][] = [
  ['stars', -3],
  ['hints', 'many'],
  ['tutorial', 99],
  ['settings', [1, 2]],
  ['lvls', 'none'],
  ['dat', 7],
  ['streaks', null],
  ['review', 1.5],
];

export function sanitiserProperties(numRuns: number): Record<string, () => void> {
  // fc.assert throws when a property returns false or throws. The casts only bring the differently
  // typed properties under one signature.
  const run = (property: fc.IProperty<never> | fc.IPropertyWithHooks<never>) =>
    fc.assert(property as fc.IProperty<unknown>, { numRuns });
  return {
    'never throws, on any JSON': () =>
      run(fc.property(json, (value) => void sanitizeUserData(value, false, quiet)) as never),
    'a valid record is kept whole, with nothing reported': () =>
      run(
        fc.property(validUserData, (record) => {
          // Collecting the reports matters as much as the equality: a valid value that is kept but
          // complained about also fails.
          const problems: string[] = [];
          const result = sanitizeUserData(clean(record), false, (p) => problems.push(p));
          return JSON.stringify(result) === JSON.stringify(record) && problems.length === 0;
        }) as never,
      ),
    'the result is a fixed point': () =>
      run(
        fc.property(json, (value) => {
          const once = sanitizeUserData(value, false, quiet);
          // null means the value was refused as a whole, so there is no record to pass through a
          // second time.
          if (once === null) return true;
          const twice = sanitizeUserData(clean(once), false, quiet);
          return JSON.stringify(twice) === JSON.stringify(once);
        }) as never,
      ),
    'one broken field leaves the rest': () =>
      run(
        fc.property(validUserData, fc.constantFrom(...BROKEN_FIELDS), (record, [field, bad]) => {
          // Spreading first and then setting the field keeps its place in the key order, which the
          // text comparison needs.
          const broken = { ...clean(record), [field]: bad };
          const result = sanitizeUserData(broken, false, quiet)!;
          // Only the broken field may fall back: stars -3 becomes 0 and tutorial 99 becomes -1,
          // while every other field keeps its generated value.
          const expected = { ...record, [field]: defaultUserData(false)[field] };
          return JSON.stringify(result) === JSON.stringify(expected);
        }) as never,
      ),
    'no key changes a prototype': () =>
      run(
        fc.property(json, json, (lvls, dat) => {
          // The same arbitrary value serves as dat and settings, so reserved keys reach three
          // different places where an object is built from input.
          const result = sanitizeUserData({ lvls, dat, settings: dat }, false, quiet);
          return prototypesIntact(result) && nothingPolluted();
        }) as never,
      ),
  };
}

/**
 * One fixed record that the remote checks accept; the generated packs vary in icon, description
 * and number of puzzles instead.
 */
const puzzle: PuzzleRecord = [['Feline', 'Automobile'], 3, [], [0, 5, 7, 0, 0, 0]];
const validPack: fc.Arbitrary<PackRecord> = fc.record({
  icon: fc.constantFrom('leaf-outline', 'paw', 'star'),
  desc: fc.string({ maxLength: 30 }),
  data: fc.array(fc.constant(puzzle), { minLength: 1, maxLength: 3 }),
});
const validPacks = fc.dictionary(
  name.map((n) => `Remote ${n}`),
  validPack,
  { maxKeys: 5 },
);

/**
 * Wraps the two varying sections in an otherwise empty document, so that a failure comes from
 * Packs or DB.
 */
function document(packs: unknown, db: unknown = {}): Record<string, unknown> {
  return { DB: db, Packs: packs, Daily: {}, Tutorial: {}, Tips: {}, Recomp: {} };
}

/**
 * Each case gets a new game, so nothing merged by an earlier case can hide or cause a failure.
 */
function merged(doc: unknown) {
  const g = fakeGame();
  mergeRemoteDocument(g, doc);
  return g.s.gameData;
}

export function remoteDocumentProperties(numRuns: number): Record<string, () => void> {
  const run = (property: unknown) => fc.assert(property as fc.IProperty<unknown>, { numRuns });
  return {
    'never throws, on any document': () =>
      run(
        fc.property(json, json, (packs, db) => {
          merged(document(packs, db));
          // Here the arbitrary value is the document itself, so null, a number or an array must be
          // survived at the top level too.
          merged(packs);
        }),
      ),
    'a valid document is kept whole': () =>
      run(
        fc.property(validPacks, (packs) => {
          const data = merged(document(clean(packs)));
          // Looks up the generated names only, because the game data may hold other packs besides
          // them.
          return Object.entries(packs).every(
            ([packName, pack]) => JSON.stringify(data.packs[packName]) === JSON.stringify(pack),
          );
        }),
      ),
    'merging twice is merging once': () =>
      run(
        fc.property(json, validPacks, (db, packs) => {
          const doc = document(clean(packs), db);
          const g = fakeGame();
          // Each merge gets its own copy; otherwise the second could be handed objects that the
          // first had already put into the game data.
          mergeRemoteDocument(g, clean(doc));
          const once = JSON.stringify(g.s.gameData);
          mergeRemoteDocument(g, clean(doc));
          return JSON.stringify(g.s.gameData) === once;
        }),
      ),
    'one broken entry leaves the rest': () =>
      run(
        fc.property(validPacks, json, (packs, broken) => {
          const data = merged(document({ ...clean(packs), 'Remote broken!': broken }));
          // Asks only that the neighbours survive. Nothing is said about the odd entry, since an
          // arbitrary value need not be invalid.
          return Object.keys(packs).every((packName) => data.packs[packName] !== undefined);
        }),
      ),
    'no key changes a prototype': () =>
      run(
        fc.property(json, json, (packs, db) => {
          const data = merged(document(packs, db));
          // A "__proto__" key assigned to one of these maps would replace the prototype of that
          // map alone, which nothingPolluted cannot see, so both kinds of check are needed.
          return (
            Object.getPrototypeOf(data.packs) === Object.prototype &&
            Object.getPrototypeOf(data.db) === Object.prototype &&
            Object.getPrototypeOf(data.daily) === Object.prototype &&
            nothingPolluted()
          );
        }),
      ),
  };
}
