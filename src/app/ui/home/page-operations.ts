import { deviceOperations } from '../../device/operations';
import { engineOperations } from '../../engine/operations';
import type { Game } from '../../game';
import { inputOperations } from '../../input/operations';
import type { BoundOperations, OperationTable } from '../../operations';
import { progressOperations } from '../../progress/operations';
import { shareOperations } from '../../share/operations';
import { storageOperations } from '../../storage/operations';
import { menuOperations, popoverOperations, screenOperations } from '../operations';

type Merged<T extends readonly OperationTable[]> = (
  T[number] extends infer U ? (U extends unknown ? (table: U) => void : never) : never
) extends (table: infer I) => void
  ? I
  : never;

/** One table of the subsystems' tables; a name that two of them use is refused. */
export function mergeOperations<T extends readonly OperationTable[]>(...tables: T): Merged<T> {
  const merged: OperationTable = {};
  for (const table of tables) {
    for (const [name, operation] of Object.entries(table)) {
      if (Object.hasOwn(merged, name)) throw new Error(`two operations are named ${name}`);
      merged[name] = operation;
    }
  }
  return merged as Merged<T>;
}

/**
 * A base class whose methods are the table's operations over the subclass's
 * game: each method is bound once, on the prototype, and passes its arguments on.
 */
export function operationsBase<T extends OperationTable>(
  table: T,
): abstract new () => { readonly g: Game } & BoundOperations<T> {
  abstract class Operations {
    abstract readonly g: Game;
  }
  for (const [name, operation] of Object.entries(table)) {
    Object.defineProperty(Operations.prototype, name, {
      value(this: Operations, ...args: never[]) {
        return operation(this.g, ...args);
      },
    });
  }
  return Operations as unknown as abstract new () => { readonly g: Game } & BoundOperations<T>;
}

/** Every operation the game page carries, one table per subsystem. */
export const PAGE_OPERATIONS = mergeOperations(
  engineOperations,
  inputOperations,
  progressOperations,
  storageOperations,
  shareOperations,
  deviceOperations,
  screenOperations,
  menuOperations,
  popoverOperations,
);
