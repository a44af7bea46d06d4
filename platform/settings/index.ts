/**
 * Everything a build or a user would set, read once from build-time variables
 * (`VITE_*` in `.env` files or the environment). Secrets default to empty and are never printed.
 */
type Env = Record<string, string | undefined>;

function readEnv(): Env {
  const meta = import.meta as ImportMeta & { env?: Env };
  const fromVite = meta.env ?? {};
  const fromProcess: Env = typeof process !== 'undefined' && process.env ? process.env : {};
  return { ...fromProcess, ...fromVite };
}

const env = readEnv();

export function text(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export function number(name: string, fallback: number): number {
  const value = Number(env[`VITE_${name}`]);
  return Number.isFinite(value) && env[`VITE_${name}`] !== '' && env[`VITE_${name}`] !== undefined ? value : fallback;
}

export function flag(name: string, fallback: boolean): boolean {
  const value = env[`VITE_${name}`];
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export const settings = {
  /** The app name under which the root component is registered. */
  appName: text('APP_NAME', 'Quirvane'),
  appVersion: text('APP_VERSION', '1.0.0'),
  buildNumber: text('BUILD_NUMBER', '1'),
};

export type Settings = typeof settings;
