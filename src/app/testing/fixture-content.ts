import type { GameData, PuzzleRecord } from '../content/content-types';
import { dailyFiles } from '../content/daily-files';
import type { Grid } from '../page-state';

/** A Wednesday morning, local time; the fixture's dailies lie around it. */
export const FIXTURE_NOW = new Date(2025, 2, 5, 10, 0, 0);

/** CUP / ..O / PIT: blocks at (1,0) and (1,1); two unused squares. */
const CUP_POT_PIT: PuzzleRecord = [
  ['Drinking vessel', 'Cooking vessel', 'hole'],
  3,
  [
    [1, 0, '.'],
    [1, 1, '.'],
  ],
  [0, 2, 4, 0, 0, 0],
];

/** CAT / A.O / P.P with a fixed C; full statistics block with usable answers. */
const CAT_CAP_TOP: PuzzleRecord = [
  ['Feline', 'Hat', 'summit'],
  3,
  [
    [0, 0, 'C'],
    [1, 1, '.'],
    [2, 1, '.'],
  ],
  [0, 2, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, ['CAT', 'CAP', 'TOP', 'PUMA'], 0, 0],
];

/** MUG / A.O / PIT: the daily of the fixture's today. */
const MUG_MAP_GOT: PuzzleRecord = [
  ['Drinking vessel', 'Chart', 'hole'],
  3,
  [[1, 1, '.']],
  [0, 1, 3, 0, 0, 0],
];

/** Solutions of the fixture puzzles, row by row. */
export const FIXTURE_SOLUTIONS: Record<'cupPotPit' | 'catCapTop', Grid> = {
  cupPotPit: [
    ['C', 'U', 'P'],
    ['.', '.', 'O'],
    ['P', 'I', 'T'],
  ],
  catCapTop: [
    ['C', 'A', 'T'],
    ['A', '.', 'O'],
    ['P', '.', 'P'],
  ],
};

/** Two days of February 2025 and three of March (today is 5 March). */
function fixtureDaily(): GameData['daily'] {
  return {
    '2/27/2025': CAT_CAP_TOP,
    '2/28/2025': CUP_POT_PIT,
    '3/4/2025': CAT_CAP_TOP,
    '3/5/2025': MUG_MAP_GOT,
    '3/6/2025': CUP_POT_PIT,
  };
}

/** Built-in content tables by file name, as the content source serves them (dailies by month). */
export function fixtureTables(): Record<string, unknown> {
  return structuredClone({
    'packs.json': {
      Tutorial: {
        icon: 'information-outline',
        desc: 'Learn how to play',
        data: [CUP_POT_PIT, CAT_CAP_TOP],
      },
      Kitchen: {
        icon: 'restaurant-outline',
        desc: 'Pots, pans and cups',
        data: [CUP_POT_PIT, CAT_CAP_TOP, CUP_POT_PIT],
        price: 8,
        diff: 1,
        req: ['P', ['A', 'O']],
      },
      Retired: { icon: 'close', desc: 'Never shown', data: [CUP_POT_PIT], hidden: true },
      Upcoming: {
        icon: 'time-outline',
        desc: 'Coming soon',
        data: [CAT_CAP_TOP],
        diff: 3,
        release: '1/1/99',
      },
    },
    ...dailyFiles(fixtureDaily()),
    'clues.json': {
      'Drinking vessel': ['CUP', 'MUG', 'GLASS', 'CUP'],
      'Cooking vessel': ['POT', 'PAN', 'WOK'],
      Feline: ['CAT', 'LION', 'PUMA'],
      Hat: ['CAP', 'FEZ', 'BERET'],
      Chart: ['MAP', 'GRAPH', 'PLOT'],
    },
    'synonyms.json': {
      hole: ['PIT', 'GAP', 'HOLLOW', 'PIT'],
      summit: ['TOP', 'PEAK', 'APEX'],
    },
    'tutorial.json': [
      ['Welcome to the tutorial', false, '', '', 'bottom', true, false],
      false,
      [['Tap a cell', 'Click a cell'], false, 'arrow-up', 'cell-0', 'bottom', false, true],
    ],
    'tips.json': [[['A first tip.'], ['Its second page.']], [['Another tip.']]],
    'disposable-domains.json': ['mailinator.com', 'TempMail.com'],
  });
}

/**
 * The fixture content as assembled at start-up: hidden pack dropped, release
 * turned into a local-midnight date, dictionaries merged, archive of past months.
 */
export function fixtureGameData(mobile = false): GameData {
  const tables = fixtureTables() as Record<string, never>;
  const packs = tables['packs.json'] as GameData['packs'];
  delete packs['Retired'];
  packs['Upcoming'].release = new Date(2099, 0, 1);
  const daily = structuredClone(fixtureDaily());
  const tutorialDB = tables['tutorial.json'] as GameData['tutorialDB'];
  (tutorialDB[2] as unknown[])[0] = mobile ? 'Tap a cell' : 'Click a cell';
  return {
    packs,
    daily,
    db: { ...(tables['clues.json'] as object), ...(tables['synonyms.json'] as object) },
    monthly: { "Feb '25": { '27': daily['2/27/2025'], '28': daily['2/28/2025'] } },
    tutorialDB,
    tipDB: tables['tips.json'] as GameData['tipDB'],
  };
}
