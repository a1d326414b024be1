// `npm start`: builds dist/ and starts the simulator, which plays the app's native part for
// every page. Settings come from the environment (tools/sim/settings.ts); Ctrl-C stops it.
import { buildDist } from '../build/main.ts';
import { simSettings, SIM_ENV } from './settings.ts';
import { startSimulator } from './simulator.ts';

let settings;
try {
  settings = simSettings();
} catch (error) {
  console.error(`simulator: ${(error as Error).message}`);
  process.exit(2);
}

await buildDist();
const simulator = await startSimulator(settings).catch((error: NodeJS.ErrnoException) => {
  const hint = error.code === 'EADDRINUSE' ? ` (another program uses port ${settings.port}; set ${SIM_ENV.port})` : '';
  console.error(`simulator: ${error.message}${hint}`);
  process.exit(1);
});
console.log(`Orva pages simulator: ${simulator.url}/`);
console.log(`store: ${settings.storePath}${settings.uploadErrorStatus ? `, uploads answered with status ${settings.uploadErrorStatus}` : ''}`);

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
