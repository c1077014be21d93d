import type { DeveloperMessage, PackRecord, PuzzleRecord, TipPage, TutorialRow } from '../../src/app/content/content-types';
import {
  isAnswerList,
  isDayKey,
  isDeveloperMessage,
  isPackRecord,
  isPuzzleRecord,
  isRowKey,
  isTipTopic,
  isTutorialRow,
} from '../../src/app/storage/remote-forms';

/** The remote content document the game fetches as "CrosswordDB.json": all six tables, always. */
export interface RemoteDocument {
  DB: Record<string, string[]>;
  Packs: Record<string, PackRecord>;
  Daily: Record<string, PuzzleRecord>;
  Tutorial: Record<string, TutorialRow>;
  Tips: Record<string, TipPage[]>;
  /** A developer message, or {} for none. */
  Recomp: DeveloperMessage | Record<string, never>;
}

/** Sizes of the built-in tables that row keys of the document replace or extend. */
export interface BuiltInRows {
  tutorial: number;
  tips: number;
}

/**
 * The game's own checks of a fetched document, entry by entry, as its merge applies them: an entry
 * that fails is one the game would skip, so a document to publish has none.
 */
export function documentFaults(doc: RemoteDocument, rows: BuiltInRows): string[] {
  const faults: string[] = [];
  const each = (table: string, part: Record<string, unknown>, ok: (key: string, value: unknown) => boolean) => {
    for (const [key, value] of Object.entries(part)) if (!ok(key, value)) faults.push(`${table} "${key}": the game would skip it`);
  };
  each('DB', doc.DB, (_, v) => isAnswerList(v));
  each('Packs', doc.Packs, (_, v) => isPackRecord(v));
  each('Daily', doc.Daily, (k, v) => isDayKey(k) && isPuzzleRecord(v));
  each('Tutorial', doc.Tutorial, (k, v) => isRowKey(k, rows.tutorial) && isTutorialRow(v));
  each('Tips', doc.Tips, (k, v) => isRowKey(k, rows.tips) && isTipTopic(v));
  if (Object.keys(doc.Recomp).length && !isDeveloperMessage(doc.Recomp)) faults.push('Recomp: not a developer message the game can show');
  return faults;
}

/** One entry per line, so a published document reads and diffs well. */
export function documentText(doc: RemoteDocument): string {
  const table = (part: Record<string, unknown>) => {
    const entries = Object.entries(part).map(([k, v]) => `    ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
    return entries.length ? `{\n${entries.join(',\n')}\n  }` : '{}';
  };
  const keys = ['DB', 'Packs', 'Daily', 'Tutorial', 'Tips'] as const;
  return `{\n${keys.map((k) => `  "${k}": ${table(doc[k])}`).join(',\n')},\n  "Recomp": ${JSON.stringify(doc.Recomp)}\n}\n`;
}
