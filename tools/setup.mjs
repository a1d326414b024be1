#!/usr/bin/env node
// First step of `npm start` and `npm test` on a fresh clone: installs the npm packages when
// they are missing or older than the lock, and with --browser makes sure Chromium is there.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

/**
 * The parent of this script's folder, so npm and the lock file are found whatever directory the
 * script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs a command with its output shown and returns only if it succeeded; otherwise setup ends with
 * the command's own exit code. The status is null when the command could not be started or was
 * killed by a signal, which becomes 1.
 */
function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * npm writes this hidden lock file into node_modules when it installs, so its time stands for the
 * last install. Equal times count as current; a missing file means nothing usable is installed.
 */
function packagesCurrent() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs;
}

/**
 * With -n, sudo fails instead of asking for a password, so an unattended run cannot hang here.
 */
function canInstallSystemPackages() {
  if (!existsSync('/usr/bin/apt-get')) return false;
  if (process.getuid?.() === 0) return true;
  return spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

function installChromium() {
  const prefix = process.getuid?.() === 0 ? [] : ['sudo', '-n'];
  const apt = (...args) => {
    const [cmd, ...rest] = [...prefix, 'apt-get', ...args];
    run(cmd, rest);
  };
  console.log('setup: installing Debian package chromium for the browser tests');
  apt('update', '-q');
  apt('install', '-y', '-q', 'chromium');
}

if (!packagesCurrent()) {
  console.log('setup: installing npm packages (npm ci)');
  run('npm', ['ci']);
}

if (process.argv.includes('--browser') && !findChromium()) {
  if (canInstallSystemPackages()) installChromium();
  // Looked up again because the installation may have been skipped, or may have left no Chromium
  // that the search finds.
  if (!findChromium()) {
    console.error('setup: Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH to a Chromium executable');
    process.exit(1);
  }
}

