import type { OperationTable } from '../operations';
import { exportBackup, importBackup } from './backup-flow';
import { resetStorage } from './reset';
import { writeStorage } from './save';

/** The throttled save, backups and reset. */
export const storageOperations = {
  writeStorage,
  exportBackup,
  importBackup,
  resetStorage,
} satisfies OperationTable;
