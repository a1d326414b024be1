// Settings of the simulator (`npm start`): one defaults object, each field overridable by
// one environment variable. Values that do not parse stop the start with a message naming
// the variable, rather than running with a guess.

export interface SimSettings {
  /** TCP port of the one server; 0 picks a free port. Env PORT. */
  port: number;
  /** Address the server binds to. Loopback by default, so nothing is reachable from other machines. Env HOST. */
  host: string;
  /** SQLite file of the store (records, uploads); its folder is created. Env SIM_STORE. */
  storePath: string;
  /** When set (400 to 599), the upload endpoint answers every upload with this status. 0: off. Env SIM_UPLOAD_ERROR. */
  uploadErrorStatus: number;
  /** Largest upload body accepted, in bytes; larger ones get 413. Env SIM_UPLOAD_LIMIT. */
  uploadLimitBytes: number;
}

export const SIM_DEFAULTS: Readonly<SimSettings> = {
  port: 8080,
  host: '127.0.0.1',
  storePath: '.data/simulator.sqlite',
  uploadErrorStatus: 0,
  uploadLimitBytes: 20 * 1024 * 1024,
};

/** Environment variable of each setting. */
export const SIM_ENV: Readonly<Record<keyof SimSettings, string>> = {
  port: 'PORT',
  host: 'HOST',
  storePath: 'SIM_STORE',
  uploadErrorStatus: 'SIM_UPLOAD_ERROR',
  uploadLimitBytes: 'SIM_UPLOAD_LIMIT',
};

type Check = (n: number) => boolean;

const NUMBER_RULES: Record<'port' | 'uploadErrorStatus' | 'uploadLimitBytes', { ok: Check; want: string }> = {
  port: { ok: (n) => n >= 0 && n <= 65535, want: 'a port number from 0 to 65535' },
  uploadErrorStatus: { ok: (n) => n === 0 || (n >= 400 && n <= 599), want: '0 (off) or an HTTP error status from 400 to 599' },
  uploadLimitBytes: { ok: (n) => n >= 1, want: 'a positive number of bytes' },
};

function numberSetting(name: keyof typeof NUMBER_RULES, text: string): number {
  const rule = NUMBER_RULES[name];
  const n = /^\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(n) || !rule.ok(n)) throw new Error(`${SIM_ENV[name]}="${text}" is not ${rule.want}`);
  return n;
}

/** The defaults with every override given in the environment (empty values count as not given). */
export function simSettings(env: Record<string, string | undefined> = process.env): SimSettings {
  const settings: SimSettings = { ...SIM_DEFAULTS };
  const given = (name: keyof SimSettings) => {
    const value = env[SIM_ENV[name]];
    return value === undefined || value.trim() === '' ? undefined : value;
  };
  for (const name of ['port', 'uploadErrorStatus', 'uploadLimitBytes'] as const) {
    const text = given(name);
    if (text !== undefined) settings[name] = numberSetting(name, text);
  }
  settings.host = given('host')?.trim() ?? settings.host;
  settings.storePath = given('storePath') ?? settings.storePath;
  return settings;
}
