// `npm run check-pages -- <page or folder> ...`: the native team's check of the checklist
// pages it writes. Static findings for every page; with --run also the round trip of every
// answer through the simulator's store. Exit code 1 when any error is found, 2 on bad usage.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildDist, distDir } from '../build/main.ts';
import { parseArgs, USAGE, UsageError } from './args.ts';
import { checkPage, latin1Text } from './check.ts';
import { pageContext } from './context.ts';
import { byPlace } from './findings.ts';
import { pageFiles } from './files.ts';
import { counts, jsonReport, textReport, type PageReport } from './report.ts';

function fail(message: string, code: number): never {
  console.error(`check-pages: ${message}`);
  process.exit(code);
}

async function main(): Promise<void> {
  let options;
  let files;
  try {
    options = parseArgs(process.argv.slice(2));
    if (options.help) {
      console.log(USAGE);
      return;
    }
    // npm runs the script in the repository; the paths are meant from where it was called.
    files = pageFiles(options.paths, process.env.INIT_CWD ?? process.cwd());
  } catch (error) {
    if (error instanceof UsageError) fail(`${error.message}\n${USAGE}`, 2);
    throw error;
  }
  // The assets are dist/ as the build writes it; the round trip loads the scripts from there.
  if (!existsSync(join(distDir, 'checklist', 'js'))) await buildDist();
  const assets = (path: string) => existsSync(join(distDir, path));
  const reports: PageReport[] = files.map((f) => ({ file: f.path, findings: checkPage(f.bytes, assets) }));
  if (options.run && files.length) {
    const { roundTrip } = await import('./roundTrip/run.ts');
    const trips = await roundTrip(files.map((f) => ({ file: f.path, bytes: f.bytes, ctx: pageContext(latin1Text(f.bytes)) })));
    trips.forEach((trip, i) => {
      reports[i]!.findings.push(...trip.findings);
      reports[i]!.findings.sort(byPlace);
      reports[i]!.roundTripMs = trip.ms;
    });
  }
  console.log(options.json ? jsonReport(reports) : textReport(reports));
  process.exitCode = counts(reports).errors ? 1 : 0;
}

main().catch((error: Error) => fail(error.message.split('\n')[0]!, 2));
