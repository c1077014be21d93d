import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const requireHere = createRequire(join(process.cwd(), 'package.json'));

/** Folder of an installed package (resolved from the project root). */
export function packagePath(name: string): string {
  return dirname(requireHere.resolve(`${name}/package.json`));
}
