import type { Game } from './game';

/** A rule over a game: its first argument is the game, the rest come from the caller. */
export type Operation = (g: Game, ...args: never[]) => unknown;

/** A subsystem's operations by the names the page carries them under. */
export type OperationTable = Record<string, Operation>;

/** The operations of a table with the game bound: what the page's methods look like. */
export type BoundOperations<T extends OperationTable> = {
  [K in keyof T]: T[K] extends (g: Game, ...args: infer A) => infer R ? (...args: A) => R : never;
};
