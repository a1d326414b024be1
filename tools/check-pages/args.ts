// The command line of `npm run check-pages`: pages or folders, `--json`, `--run`.

export interface Options {
  paths: string[];
  json: boolean;
  run: boolean;
  help: boolean;
}

export const USAGE = 'usage: npm run check-pages -- [--json] [--run] <page or folder> ...';

/** A mistake on the command line: reported in one line, exit code 2. */
export class UsageError extends Error {}

export function parseArgs(argv: readonly string[]): Options {
  const options: Options = { paths: [], json: false, run: false, help: false };
  for (const arg of argv) {
    if (arg === '--json') options.json = true;
    else if (arg === '--run') options.run = true;
    else if (arg === '--help' || arg === '-h') options.help = true;
    else if (arg.startsWith('-')) throw new UsageError(`unknown option ${arg}`);
    else options.paths.push(arg);
  }
  if (!options.paths.length && !options.help) throw new UsageError('no page or folder given');
  return options;
}
