// The pages to check: files as given, folders searched for pages of any depth.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { UsageError } from './args.ts';

export interface PageFile {
  /** The path as shown in the output. */
  path: string;
  bytes: Uint8Array;
}

const PAGE = /\.html?$/i;

function* pagesIn(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* pagesIn(path);
    else if (PAGE.test(entry.name)) yield path;
  }
}

function read(path: string): Uint8Array {
  try {
    return readFileSync(path);
  } catch (error) {
    throw new UsageError(`cannot read ${path}: ${(error as NodeJS.ErrnoException).code ?? (error as Error).message}`);
  }
}

/** The pages of every path, in the order given, relative paths from `base` but shown as given; an unreadable path is a usage error. */
export function pageFiles(paths: readonly string[], base = process.cwd()): PageFile[] {
  return paths.flatMap((given) => {
    const path = resolve(base, given);
    let isDir: boolean;
    try {
      isDir = statSync(path).isDirectory();
    } catch (error) {
      throw new UsageError(`cannot read ${given}: ${(error as NodeJS.ErrnoException).code ?? (error as Error).message}`);
    }
    const files = isDir ? [...pagesIn(path)] : [path];
    return files.map((file) => ({ path: isDir ? join(given, relative(path, file)) : given, bytes: read(file) }));
  });
}
