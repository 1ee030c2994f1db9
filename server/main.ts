/*
 * Reads the settings, makes the data folder, then builds the server and listens until a signal
 * closes it. The signal handlers are set before listening starts, so a stop during startup also
 * goes through the close.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { demoEmployees } from './db/seed';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  // Resolved from this module, not the working directory; the trailing slash lets file names be
  // appended directly.
  const dataDir = fileURLToPath(new URL('./data/', import.meta.url));
  mkdirSync(dataDir, { recursive: true });
  const app = buildServer({
    dbFile: `${dataDir}velmora.db`,
    uploadsDir: `${dataDir}uploads`,
    demoPassword: settings.demoPassword,
    minVersion: settings.minVersion,
    sessionHours: settings.sessionHours,
    trustProxy: settings.trustProxy,
    appOrigins: settings.appOrigins,
    publicOrigin: settings.publicOrigin,
    companyTz: settings.companyTz,
    logger: true,
    brotliAhead: true,
  });

  let closing = false;
  const shutdown = (signal: string): void => {
    // A repeated signal changes nothing: the first close runs on, and its outcome picks exit code
    // 0 or 1.
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        app.log.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));

  // Loopback only, so other machines need a proxy on this host.
  const address = await app.listen({ host: '127.0.0.1', port: settings.port });
  const codes = demoEmployees.map((e) => e.Code);
  const password = settings.demoPasswordFromEnv
    ? 'the value of DEMO_PASSWORD'
    : `${settings.demoPassword} (default; set DEMO_PASSWORD to change)`;
  console.log(
    [
      `Velmora HR service listening on ${address}`,
      `Demo logins: ${codes[0]} to ${codes[codes.length - 1]} (supervisors V1001 and V1005; V1004 has resigned)`,
      `Password: ${password}, as set when ${dataDir}velmora.db was first created`,
    ].join('\n'),
  );
}

// A rejected setting or a port in use ends here, as exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
