// `npm start`: builds dist/ and starts the simulator, which plays the app's native part for
// every page. Settings come from the environment (tools/sim/settings.ts); Ctrl-C stops it.
import { buildDist } from '../build/main.ts';
import { ownPageSamples } from './ownPages.ts';
import { simSettings, SIM_ENV } from './settings.ts';
import { startSimulator } from './simulator.ts';

/** `--pages <folder>`: the native team's own pages, shown beside the samples. */
function pagesFolder(argv: readonly string[]): string | undefined {
  const at = argv.indexOf('--pages');
  const unknown = argv.find((arg, i) => arg.startsWith('-') && arg !== '--pages' && i !== at + 1);
  if (unknown) throw new Error(`unknown option ${unknown} (usage: npm start -- [--pages <folder>])`);
  if (at < 0) return undefined;
  // The folder is the argument right after --pages. One starting with a dash is refused, so a
  // forgotten folder is not filled by the next option.
  const folder = argv[at + 1];
  if (!folder || folder.startsWith('-')) throw new Error('--pages needs a folder');
  return folder;
}

/**
 * Declared outside the try because the build, the start and the messages below use them. Settings
 * and arguments are read before the build, so a mistake in them ends the run with code 2 without
 * waiting for it.
 */
let settings;
let folder;
try {
  settings = simSettings();
  folder = pagesFolder(process.argv.slice(2));
} catch (error) {
  console.error(`simulator: ${(error as Error).message}`);
  process.exit(2);
}

// Must come before ownPageSamples, whose page check looks up assets in dist/.
await buildDist();
let extra;
try {
  extra = folder === undefined ? [] : ownPageSamples(folder);
} catch (error) {
  console.error(`simulator: ${(error as Error).message}`);
  process.exit(2);
}
/**
 * The handler ends the process, so the code below runs only with a started simulator. A port
 * already in use gets a hint naming the environment variable that changes it.
 */
const simulator = await startSimulator(settings, { extra }).catch((error: NodeJS.ErrnoException) => {
  const hint = error.code === 'EADDRINUSE' ? ` (another program uses port ${settings.port}; set ${SIM_ENV.port})` : '';
  console.error(`simulator: ${error.message}${hint}`);
  process.exit(1);
});
console.log(`Orva pages simulator: ${simulator.url}/`);
if (folder !== undefined) console.log(`own pages: ${extra.length} from ${folder}, listed under "Own pages"`);
console.log(`store: ${settings.storePath}${settings.uploadErrorStatus ? `, uploads answered with status ${settings.uploadErrorStatus}` : ''}`);

/**
 * Set by the first signal, so another Ctrl-C during closing does not call close a second time.
 */
let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await simulator.close();
  console.log('simulator stopped');
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
