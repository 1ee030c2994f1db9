import { DEFAULT_DEMO_PASSWORD, DEFAULT_MIN_APP_VERSION } from './app';
import { checkTimeZone, DEFAULT_COMPANY_TZ } from './lib/clock';

/** The service's settings, all from the environment. */
export interface EnvSettings {
  port: number;
  demoPassword: string;
  demoPasswordFromEnv: boolean;
  minVersion: number;
  sessionHours: number;
  /** Fastify's trustProxy: false, a hop count, or the proxy's addresses (comma-separated, CIDR allowed). */
  trustProxy: boolean | number | string;
  /** Origins of app builds that run apart from the service (the phone's web view), allowed with credentials. */
  appOrigins: string[];
  /**
   * The origin employees reach the service at, e.g. https://hr.velmora.example: the addresses it hands
   * out (payslips, Form 16, banners, feedback forms) start with it. Unset, the service trusts a Host
   * header only when it names this machine.
   */
  publicOrigin: string | undefined;
  /** The company's time zone: every date and time the service computes is a day and a time there. */
  companyTz: string;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min || n > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  return n;
}

function trustProxy(text: string | undefined): boolean | number | string {
  if (!text) return false;
  if (/^[0-9]+$/.test(text)) return Number(text);
  // Trusting every sender would let any caller pick its own address and scheme.
  if (text === 'true' || text === '*')
    throw new Error("TRUST_PROXY must name the proxy's addresses or a hop count");
  const list = text.split(',').map((s) => s.trim());
  if (list.some((a) => !/^[0-9a-fA-F.:]+(\/[0-9]{1,3})?$/.test(a)))
    throw new Error(
      `TRUST_PROXY must be a hop count or addresses such as 127.0.0.1,10.0.0.0/8, not "${text}"`,
    );
  return list.join(',');
}

// An origin as a browser sends it: scheme, host and port only (https://localhost, capacitor://localhost).
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/([A-Za-z0-9.-]+|\[[0-9a-fA-F:]+\])(:[0-9]{1,5})?$/;

function origins(text: string | undefined): string[] {
  if (!text) return [];
  return text.split(',').map((raw) => {
    const s = raw.trim();
    if (!ORIGIN.test(s))
      throw new Error(`APP_ORIGINS: "${s}" must be a bare origin such as https://localhost`);
    return s;
  });
}

function publicOrigin(text: string | undefined, proxied: boolean): string | undefined {
  if (!text) {
    // Behind a proxy every Host comes from outside: the addresses need the origin named.
    if (proxied)
      throw new Error('TRUST_PROXY is set: set PUBLIC_ORIGIN too, e.g. https://hr.velmora.example');
    return undefined;
  }
  const s = text.trim();
  if (!ORIGIN.test(s) || !/^https?:/.test(s))
    throw new Error(
      `PUBLIC_ORIGIN: "${s}" must be a bare http or https origin such as https://hr.velmora.example`,
    );
  return new URL(s).origin;
}

function timeZone(text: string | undefined): string {
  if (!text) return DEFAULT_COMPANY_TZ;
  try {
    return checkTimeZone(text);
  } catch {
    throw new Error(`COMPANY_TZ must be a time zone name such as Asia/Kolkata, not "${text}"`);
  }
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): EnvSettings {
  const proxy = trustProxy(env.TRUST_PROXY);
  return {
    port: whole(env, 'PORT', 8100, 1, 65535),
    demoPassword: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    demoPasswordFromEnv: !!env.DEMO_PASSWORD,
    minVersion: whole(env, 'MIN_APP_VERSION', DEFAULT_MIN_APP_VERSION, 0, 1_000_000_000),
    sessionHours: whole(env, 'SESSION_HOURS', 30 * 24, 1, 24 * 366),
    trustProxy: proxy,
    appOrigins: origins(env.APP_ORIGINS),
    publicOrigin: publicOrigin(env.PUBLIC_ORIGIN, proxy !== false),
    companyTz: timeZone(env.COMPANY_TZ),
  };
}
