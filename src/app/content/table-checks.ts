import type { Logger } from '../platform';
import { isPlainRecord } from './plain-record';

/** What a built-in table is at its top: a map (object) or a list. */
export type TableShape = 'map' | 'list';

function emptyTable(shape: TableShape): unknown {
  return shape === 'map' ? {} : [];
}

/** The table read from `file`, or an empty one (logged) when it does not have its shape. */
export function checkedTable(value: unknown, file: string, shape: TableShape, log: Logger): unknown {
  const fits = shape === 'map' ? isPlainRecord(value) : Array.isArray(value);
  if (fits) return value;
  log.error(`content table ${file} is not a ${shape}; using an empty one`);
  return emptyTable(shape);
}

/** The empty table that stands for a file that could not be read or parsed (logged). */
export function unreadableTable(file: string, shape: TableShape, log: Logger, error: unknown): unknown {
  log.error(`content table ${file} could not be read; using an empty one`, error);
  return emptyTable(shape);
}
