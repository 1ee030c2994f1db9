import { DEFAULT_DEMO_PASSWORD, DEFAULT_MIN_APP_VERSION } from './app';

/** The service's settings, all from the environment. */
export interface EnvSettings {
  port: number;
  demoPassword: string;
  demoPasswordFromEnv: boolean;
  minVersion: number;
  sessionHours: number;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  return n;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): EnvSettings {
  return {
    port: whole(env, 'PORT', 8100, 1, 65535),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: !!env.DEMO_PASSWORD,
    minVersion: whole(env, 'MIN_APP_VERSION', DEFAULT_MIN_APP_VERSION, 0, 1_000_000_000),
    sessionHours: whole(env, 'SESSION_HOURS', 30 * 24, 1, 24 * 366),
  };
}
