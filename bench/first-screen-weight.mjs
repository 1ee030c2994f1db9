// Weighs the JavaScript each first screen fetches before it is usable, gzip-compressed: the files the
// browser asks for until then, found the way the bench finds them (the same cold start, the same
// moment of usable), so the two count the same files. That takes in what the start-up code imports on
// the fly as well as the initial and route chunks; like the bench, it keeps the files every one of a
// few starts fetched. Bytes are bytes, so this can be a check.
// The logged-in dashboard gets its replies from the reference service, in the page's own origin's stead.
// Usage: npx tsx bench/first-screen-weight.mjs [--dist <dir>]   (after `ng build --stats-json`)
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import {
  APP_SCREENS,
  BROWSER_ARGS,
  chromiumPath,
  fetchedEveryTime,
  openCold,
  returningStore,
  scriptsBeforeUsable,
} from './first-screen.mjs';

/** The screens a cold start can open on and their limit in KB gzip. */
const STARTS = 3;
const LIMITS = {
  intro: 150,
  // The login page's input, button and content code comes on top of the shell (about 27 KB; its
  // icons load once it is drawn).
  login: 175,
  // The logged-in dashboard: header, tiles, pull-to-refresh and the profile request's busy indicator
  // (about 200 KB). The side menu comes once the screen has settled, which on a slow start can be
  // before the tiles' pictures are in (about 208 KB then). The aim is 180.
  dashboard: 210,
};
const password = process.env.DEMO_PASSWORD || 'Velmora@2026';

const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 ? process.argv[distArg + 1] : 'dist/app';
// The browser files sit in `browser/` unless the build names no such folder.
const filesDir = existsSync(join(dist, 'browser')) ? join(dist, 'browser') : dist;
const gz = (files) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(filesDir, decodeURIComponent(f)))).length, 0) /
  1024;

const outputs = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs;
const main = Object.keys(outputs).find((f) => /(^|\/)main-[^/]*\.js$/.test(f));
if (!main) throw new Error('main chunk not found; build with --stats-json first');
console.log(`main chunk: ${gz([main]).toFixed(1)} KB gzip`);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/** The build's files as they are; paths without an extension are the app's routes. */
const host = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
  let file = join(filesDir, path);
  if (!extname(path)) file = join(filesDir, 'index.html');
  if (!file.startsWith(filesDir) || !existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  response.end(readFileSync(file));
});
await new Promise((resolve) => host.listen(0, '127.0.0.1', resolve));
const baseUrl = `http://127.0.0.1:${host.address().port}`;
const service = buildServer({
  dbFile: ':memory:',
  appDir: filesDir,
  demoPassword: password,
  appOrigins: [baseUrl],
});
await service.ready();

/** Logs V1002 in and answers the build's service address from the reference service. */
async function loggedIn(context) {
  const login = await service.inject({
    method: 'POST',
    url: '/velmoramobileApp/api/Values/Login',
    payload: { Code: 'V1002', Password: password },
  });
  const body = login.json();
  if (body.result !== 'Success') throw new Error('demo login failed');
  // The page's origin is not the service's, so the session cookie must be one a cross-site request
  // carries, as the phone's web view carries it to the service host.
  const cookies = login.cookies.map(({ name, value }) => ({
    name,
    value,
    url: 'https://hr.velmora.example',
    sameSite: 'None',
    secure: true,
  }));
  await context.addCookies(cookies);
  await context.route(/^https:\/\/hr\.velmora\.example\//, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const reply = await service.inject({
      method: request.method(),
      url: url.pathname + url.search,
      headers: await request.allHeaders(),
      payload: request.postDataBuffer() ?? undefined,
    });
    const headers = Object.fromEntries(Object.entries(reply.headers).map(([k, v]) => [k, String(v)]));
    await route.fulfill({ status: reply.statusCode, headers, body: reply.rawPayload });
  });
  return returningStore(body.data);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
let over = 0;
try {
  for (const screen of APP_SCREENS.filter((s) => s.key in LIMITS)) {
    const lists = [];
    for (let start = 0; start < STARTS; start++) {
      const { context, page, errors } = await openCold(browser, screen, baseUrl, {
        prepare: screen.loggedIn ? loggedIn : undefined,
      });
      lists.push(await scriptsBeforeUsable(page));
      await context.close();
      if (errors.length) throw new Error(`${screen.key}: ${errors.join('; ')}`);
    }
    const files = fetchedEveryTime(lists);
    if (process.argv.includes('--list'))
      for (const f of files) console.log(`  ${gz([f]).toFixed(1).padStart(6)} ${f}`);
    const kb = gz(files);
    const ok = kb <= LIMITS[screen.key];
    if (!ok) over++;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${screen.key}: ${kb.toFixed(1)} KB gzip in ${files.length} files ` +
        `(limit ${LIMITS[screen.key]} KB)`,
    );
  }
} finally {
  await browser.close();
  await service.close();
  host.close();
}
process.exit(over ? 1 : 0);
