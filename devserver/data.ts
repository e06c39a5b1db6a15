import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dataDir = join(__dirname, 'data');

/** Reads a sample data file of devserver/data (a fresh copy every time). */
export function sample<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(dataDir, `${name}.json`), 'utf8')) as T;
}
