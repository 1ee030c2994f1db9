// The lint rules that keep the app's layers and its failure handlers, tried on small sources linted
// through ESLint as if they lay at the given paths of the tree.
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The parent of the folder this test sits in. ESLint takes it as its working directory, so it
 * finds `eslint.config.js` there and reads the relative paths below, such as `src/app/pages/...`,
 * against it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
let eslint: ESLint;

// One instance serves every test. It loads the project's real configuration, so the tests cover
// the layer entries and selectors written there as well as the rule's own code.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/**
 * What lint says about `code` at `file`: one `line messageId` per finding, parse errors included.
 * The sources import names they do not use; that finding is beside the point here.
 */
async function findings(file: string, code: string): Promise<string[]> {
  // No file has to exist at `file`: the path alone picks the configuration entries that apply, and
  // the rule works out the importing layer from it. One text gives one result, hence the single
  // destructured element.
  const [result] = await eslint.lintText(code, { filePath: file });
  // A parse error has neither a message id nor a rule id, so its text stands in. A mistyped sample
  // then fails its test, even one expected to give no findings.
  return result.messages
    .filter((m) => m.ruleId !== '@typescript-eslint/no-unused-vars')
    .map((m) => `${m.line} ${m.messageId ?? m.ruleId ?? m.message}`);
}

/** The findings of a one-line source, without its line number. */
const verdict = async (file: string, code: string): Promise<string[]> =>
  (await findings(file, code)).map((f) => f.replace(/^1 /, ''));

// Bottom to top.
const LAYERS = ['settings', 'platform', 'services', 'components', 'features', 'pages', 'shell'];

describe('each layer imports its own and those below it, never one above', () => {
  // The importer and the imported piece both lie in a folder called `probe`. That matters for
  // `pages`, where an import from another page's folder would be reported as `otherPage`.
  const probe = (layer: string) => `src/app/${layer}/probe/probe.ts`;
  const specifier = (from: string, to: string) => {
    // Between layers this gives, say, `../../settings/probe/piece`. Within one layer it gives a
    // bare `piece`, which the rule would skip as a package name, so `./` is put in front.
    const relative = posix.relative(posix.dirname(probe(from)), `src/app/${to}/probe/piece`);
    return relative.startsWith('.') ? relative : `./${relative}`;
  };

  // `testing` takes part as an importer only. The targets come from LAYERS, which does not hold
  // it.
  it.each([...LAYERS, 'testing'])('%s', async (layer) => {
    // One static and one dynamic import of every layer, a line each.
    const lines = LAYERS.flatMap((target, i) => [
      `import { p${i} } from '${specifier(layer, target)}';`,
      `export const later${i} = () => import('${specifier(layer, target)}');`,
    ]);
    const code = lines.join('\n');
    // `testing` ranks with the services. Looked up in LAYERS it would give -1, and every import
    // would be expected to be refused.
    const own = layer === 'testing' ? LAYERS.indexOf('services') : LAYERS.indexOf(layer);
    const refused = LAYERS.flatMap((target, i) =>
      i > own ? [`${2 * i + 1} above`, `${2 * i + 2} above`] : [],
    );
    // The order counts too: ESLint reports its messages sorted by line, as the expected list is.
    expect(await findings(probe(layer), code)).toEqual(refused);
  });
});

describe('imports', () => {
  // Lies in the page folder `intro`, so an import that resolves into `pages/login` is another
  // page's, whichever way the path is spelled.
  const intro = 'src/app/pages/intro/intro.page.ts';
  const service = 'src/app/services/probe.service.ts';
  const component = 'src/app/components/probe/probe.component.ts';
  const platform = 'src/app/platform/probe.ts';

  // Each row holds the importing file, its one-line source and the exact findings; an empty list
  // means none at all. The imported files need not exist, since the rule only resolves paths. A
  // file under `testing/` counts as a test yet still has layers above it, which is why `kit.ts`
  // may import the fakes but not a component.
  it.each([
    // pages
    [intro, "import { FirstScreen } from '../../shell/first-screen';", ['above']],
    [intro, "export const load = () => import('../../shell/routes');", ['above']],
    [intro, "import { LoginPage } from '../login/login.page';", ['otherPage']],
    [intro, "export const load = () => import('../login/login.page');", ['otherPage']],
    [intro, 'export const load = () => import(`../login/login.page`);', ['otherPage']],
    [intro, "export const load = () => import('../../pages/login/login.page');", ['otherPage']],
    [intro, "export { LoginPage } from '../login/login.page';", ['otherPage']],
    [intro, "export type Page = typeof import('../login/login.page');", ['otherPage']],
    [intro, "import { IntroPage } from './intro.page.helper';", []],
    [intro, "export const load = () => import('../../features/payroll/view-pdf.page');", []],
    [intro, "import { FirstScreen } from '../../services/first-screen';", []],
    // services and components
    [service, "import { addIcons } from '../components/icon/icon';", ['above']],
    [service, "export * from '../features/leave/leave.api';", ['above']],
    [service, "import { routes } from '../shell';", ['above']],
    [component, "import { LeaveApi } from '../../features/leave/leave.api';", ['above']],
    [component, "import { ICONS_READY } from '../icon/deferred-icons';", []],
    // the device's plugins, only in platform/
    [intro, "export const load = () => import('@capacitor/camera');", ['capacitor']],
    [service, "import { Network } from '@capacitor/network';", ['capacitor']],
    [component, "export type Net = typeof import('@capacitor/network');", ['capacitor']],
    ['src/main.ts', "import { App } from '@capacitor/app';", ['capacitor']],
    [platform, "import { Camera } from '@capacitor/camera';", []],
    [platform, "export const load = () => import('@capacitor/camera');", []],
    [platform, "import { hosts } from '../settings/urls';", []],
    [platform, "import { StorageService } from '../services/storage.service';", ['above']],
    // test beds and fakes, only in tests
    [service, "import { setUpKit } from '../testing/kit';", ['testing']],
    [platform, "import { platformFakes } from './testing/fakes';", ['testing']],
    ['src/app/services/probe.test.ts', "import { setUpKit } from '../testing/kit';", []],
    ['src/app/platform/testing/fakes.ts', "import { Dialler } from '../dialler';", []],
    ['src/app/testing/kit.ts', "import { platformFakes } from '../platform/testing/fakes';", []],
    [
      'src/app/testing/kit.ts',
      "import { PageHeader } from '../components/page-header/page-header';",
      ['above'],
    ],
    // a test sets the app up as it starts, and no more of the shell than that
    [
      'src/app/pages/dashboard/dashboard.page.test.ts',
      "import { provideIonic } from '../../shell/provide-ionic';",
      [],
    ],
    [
      'src/app/pages/dashboard/dashboard.page.test.ts',
      "import { routes } from '../../shell/routes';",
      ['above'],
    ],
    [
      'src/app/pages/dashboard/dashboard.page.ts',
      "import { provideIonic } from '../../shell/provide-ionic';",
      ['above'],
    ],
    // start-up and the shell reach everything
    ['src/main.ts', "import { routes } from './app/shell/routes';", []],
    ['src/app/shell/routes.ts', "export const load = () => import('../pages/login/login.page');", []],
  ])('%s: %s', async (file, code, refused) => {
    expect(await verdict(file, code)).toEqual(refused);
  });
});

describe('a failure handler says what the failure does', () => {
  const page = 'src/app/pages/leavestatus/leavestatus.page.ts';
  const feature = 'src/app/features/leave/leave-form.ts';
  // `next` returns its argument, so only the `error` part handed in can cause a finding. It takes
  // a whole member, which lets the rows try a method or a quoted key as well.
  const outcome = (error: string) => `export const outcome = { next: (reply: unknown) => reply, ${error} };`;

  // The handler is matched by its place: under an `error` key, inside `failure.run(...)`, or
  // second in `subscribe(...)`. Hence an empty `next` and an empty `catch` pass. `void 0` is
  // refused because its operand is a literal, while `void reset()` does something and passes.
  it.each([
    [outcome('error: () => undefined'), ['restrictedSyntax']],
    [outcome('error: () => {}'), ['restrictedSyntax']],
    [outcome('error: (_error: unknown) => {}'), ['restrictedSyntax']],
    [outcome('error: () => { return; }'), ['restrictedSyntax']],
    [outcome('error: () => { return undefined; }'), ['restrictedSyntax']],
    [outcome('error: () => null'), ['restrictedSyntax']],
    [outcome('error: () => void 0'), ['restrictedSyntax']],
    [outcome('error: async () => {}'), ['restrictedSyntax']],
    [outcome('error: function () {}'), ['restrictedSyntax']],
    [outcome('error() {}'), ['restrictedSyntax']],
    [outcome("'error': () => {}"), ['restrictedSyntax']],
    [outcome('error: failure.run(() => {})'), ['restrictedSyntax']],
    ['source.subscribe((reply: unknown) => reply, () => {});', ['restrictedSyntax']],
    [outcome('error: failure.silent'), []],
    [outcome('error: failure.toast(toast)'), []],
    [outcome('error: failure.run(() => list.set([]))'), []],
    [outcome('error: (error: unknown) => { show(error); }'), []],
    [outcome('error: () => void reset()'), []],
    ["export const quiet = { next: () => {}, error: failure.run(() => toast.toastFn('Failed')) };", []],
    ['export const later = load().catch(() => undefined);', []],
  ])('%s', async (code, refused) => {
    const source = `declare const failure: unknown, toast: unknown, list: unknown, show: unknown, reset: unknown, source: unknown, load: unknown;\n${code}`;
    // Two layers, because the restriction covers all of `src/app` and not the pages alone.
    for (const file of [page, feature])
      expect((await findings(file, source)).map((f) => f.replace(/^2 /, ''))).toEqual(refused);
  });

  // The same handler is refused in the table above; here only the path differs, and the
  // configuration entry leaves out `*.test.ts` files.
  it('leaves tests their empty handlers', async () => {
    expect(
      await verdict('src/app/pages/leavestatus/leavestatus.page.test.ts', outcome('error: () => {}')),
    ).toEqual([]);
  });
});
