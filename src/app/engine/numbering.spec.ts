/*
 * Checks the numbers written into a level's labels, and the one tutorial step that depends on the
 * grid's content. Numbering cases are run through the evaluatedLevel fixture and read from the
 * game state, while the tutorial test retypes the grid step by step.
 */
import { describe, expect, it } from 'vitest';
import { fullTutorialTable, evaluatedLevel, retype } from '../testing/level-fixture';

/**
 * Stands for an unnumbered cell, so the expected tables keep the shape of the grid.
 */
const _ = -1;

describe('newUpdateLabels numbering', () => {
  // Numbers rise row by row. In the 2 × 2 block, B gets 2 because D is below it and nothing above,
  // C gets 3 because D follows it, and D starts nothing.
  const cases: { name: string; rows: string[]; labels: number[][] }[] = [
    {
      name: 'empty grid has no numbers',
      rows: ['---', '---', '---'],
      labels: [
        [_, _, _],
        [_, _, _],
        [_, _, _],
      ],
    },
    {
      name: 'a single letter anywhere is 1',
      rows: ['---', '---', '--Q'],
      labels: [
        [_, _, _],
        [_, _, _],
        [_, _, 1],
      ],
    },
    {
      name: '2 × 2 block: top-left 1, top-right 2 (down), bottom-left 3 (across)',
      rows: ['AB-', 'CD-', '---'],
      labels: [
        [1, 2, _],
        [3, _, _],
        [_, _, _],
      ],
    },
    {
      name: 'a letter boxed in by blocks and the edge is a lone letter',
      rows: ['CAT', '-..', '.Q.'],
      labels: [
        [1, _, _],
        [_, _, _],
        [_, 2, _],
      ],
    },
    {
      name: 'a block splits a row into separate across words',
      rows: ['AB.CD', '-----', '-----', '-----', '-----'],
      labels: [
        [1, _, _, 2, _],
        [_, _, _, _, _],
        [_, _, _, _, _],
        [_, _, _, _, _],
        [_, _, _, _, _],
      ],
    },
    {
      name: 'a cell starting both an across and a down word gets one number',
      rows: ['-CAT', '-A--', '-B--', '----'],
      labels: [
        [_, 1, _, _],
        [_, _, _, _],
        [_, _, _, _],
        [_, _, _, _],
      ],
    },
  ];
  it.each(cases)('$name', ({ rows, labels }) => {
    expect(evaluatedLevel({ rows, clues: {} }).s.labels).toEqual(labels);
  });

  it('tutorial step 9 moves on only for PIT alone in the bottom row of a 3 × 3 grid', async () => {
    const g = evaluatedLevel(
      { rows: ['---', 'PIT', '---'], clues: {}, tutorial: 9 },
      { state: {} },
    );
    g.s.gameData.tutorialDB = fullTutorialTable();
    retype(g, '---', 'PIT', '---');
    // PIT is in the right row here, but the P in the top row must still hold the step back.
    retype(g, 'P--', '---', 'PIT');
    // Gives work put off to a later turn the chance to run, so the unchanged 9 is not just read
    // too early.
    await new Promise((resolve) => setTimeout(resolve));
    expect(g.s.userData.tutorial).toBe(9);
    retype(g, '---', '---', 'PIT');
    await new Promise((resolve) => setTimeout(resolve));
    expect(g.s.userData.tutorial).toBe(10);
  });
});
