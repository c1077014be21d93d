import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Proof } from '../solver/prove';
import { SOLVER_VERSION } from '../solver/prove';

export const PROOFS_FILE = join(process.cwd(), 'tools', 'proofs', 'proofs.json');

/** What was proved about one shipped puzzle. */
export interface ProofEntry {
  hash: string;
  solver: number;
  fewestUnused: number;
  mostUnused: number;
  usable: string[];
  solutions: number;
  countExact: boolean;
}

export type ProofBook = Record<string, ProofEntry>;

export function readProofs(file = PROOFS_FILE): ProofBook {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as ProofBook;
  } catch {
    return {};
  }
}

/** One line per puzzle, in the order given, so diffs stay small. */
export function writeProofs(book: ProofBook, file = PROOFS_FILE): void {
  const lines = Object.entries(book).map(([at, e]) => `  ${JSON.stringify(at)}: ${JSON.stringify(e)}`);
  writeFileSync(file, `{\n${lines.join(',\n')}\n}\n`);
}

export function proofEntry(hash: string, proof: Proof): ProofEntry {
  return {
    hash,
    solver: SOLVER_VERSION,
    fewestUnused: proof.fewestUnused ?? -1,
    mostUnused: proof.mostUnused ?? -1,
    usable: proof.usable,
    solutions: proof.solutions,
    countExact: proof.countExact,
  };
}

/** A proof is current when it was made by this solver for exactly this puzzle and these answer lists. */
export function isCurrent(entry: ProofEntry | undefined, hash: string): entry is ProofEntry {
  return entry !== undefined && entry.hash === hash && entry.solver === SOLVER_VERSION;
}
