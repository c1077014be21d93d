import type { ClueRecord } from '../page-state';

/** Sort key of a clue: unplaced and orphaned clues first, then placed ones in crossword order. */
function clueKey(clue: ClueRecord, orphanIndexes: number[]): number {
  const first = clue.inside ? clue.inside[0] : undefined;
  if (first) {
    const [num, down] = first;
    return orphanIndexes.includes(num) ? num / 3 : 2 * num + (down ? 1 : 0);
  }
  const code = clue.prompt.charCodeAt(0);
  return (99 * (Number.isNaN(code) ? 0 : code)) / 10000;
}

/**
 * Sorts the clue list in place (stable) for display; returns it. The page
 * reads it on every change-detection pass, so a list already in order is
 * left untouched.
 */
export function sortClues(clues: ClueRecord[], orphanIndexes: number[]): ClueRecord[] {
  const keys = clues.map((clue) => clueKey(clue, orphanIndexes));
  if (keys.every((key, i) => i === 0 || keys[i - 1] <= key)) return clues;
  const byClue = new Map(clues.map((clue, i) => [clue, keys[i]]));
  return clues.sort((a, b) => (byClue.get(a) as number) - (byClue.get(b) as number));
}

/** The issue list keeps its own order. */
export function sortProb<T>(list: T[]): T[] {
  return list;
}

/** "1st", "2nd", "3rd", "4th" … "11th" … "21st"; "" for an empty or zero day. */
export function ordinalDate(day: number | string | null | undefined): string {
  if (day === null || day === undefined || day === '') return '';
  const value = Math.trunc(Number(day));
  if (!Number.isFinite(value) || value === 0) return '';
  return `${day}${ordinalSuffix(value)}`;
}

function ordinalSuffix(value: number): string {
  if (value >= 4 && value <= 20) return 'th';
  const last = Math.abs(value) % 10;
  if (last === 1) return 'st';
  if (last === 2) return 'nd';
  if (last === 3) return 'rd';
  return 'th';
}

/** Comparator that keeps a map's own key order (for key-value listings). */
export function originalOrder(): number {
  return 0;
}
