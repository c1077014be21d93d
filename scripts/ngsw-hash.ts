import { createHash } from 'node:crypto';

/** A text's or file's SHA-1 in hex: how Angular's worker names files and versions. */
export function sha1(content: string | Buffer): string {
  return createHash('sha1').update(content).digest('hex');
}
