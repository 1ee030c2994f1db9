// The phone build: the app as Capacitor runs it in Android's web view, every device facility on its
// plugin's native path, walked through at phone size against the reference service.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page, Request } from 'playwright-core';
import { HERE, root, type Journey } from '../harness';
import { AndroidPhone, PHONE_ADDRESS_TEXT, type NativeCall } from '../native-bridge';
import { requestsOf } from '../page-watch';
import { financialYears } from './payroll';
import {
  alertBox,
  check,
  choose,
  closeGreetings,
  current,
  equal,
  logIn,
  openSideMenu,
  seenIntro,
  settle,
  toast,
  until,
} from '../steps';

/** The page's requests so far to this path. */
const sent = (page: Page, path: string): Request[] =>
  requestsOf(page).filter((r) => new URL(r.url()).pathname.endsWith(path));

/**
 * The address is joined with a slash, so a route is given without one. Going there is a full page
 * load: the app starts again with the stored session, and the caller must have logged in first.
 * The locator handed back is looked up anew at each use, so it stays good while the page redraws.
 */
async function open(page: Page, baseUrl: string, route: string, selector: string): Promise<Locator> {
  await page.goto(`${baseUrl}/${route}`);
  const shown = current(page, selector);
  await shown.waitFor();
  return shown;
}

/** A download the app hands over: what the download manager was given, once the toast has come. */
async function downloadBy(
  page: Page,
  phone: AndroidPhone,
  press: () => Promise<void>,
  message: string,
): Promise<NativeCall> {
  // The count is taken before the press, so a download from earlier in the journey cannot answer
  // for this one: with two already made, the wait is for the third.
  const after = phone.callsOf('Downloads', 'enqueue').length;
  await press();
  // The call is awaited before the toast because the message depends on how the fetch ends; a
  // failed one is still enqueued and only its text differs.
  const call = await phone.nextCall('Downloads', 'enqueue', after);
  await toast(page, message);
  return call;
}

/** What the download manager is asked for besides the address, the title and the name. */
const EVERY_DOWNLOAD = {
  description: '',
  mimeType: '',
  visibleInDownloadsUi: true,
  notifyCompleted: true,
  folder: 'Download',
};

/**
 * Each journey puts the phone in place before the start that is to run natively, and ends with the
 * phone's own `check`. A step that must see a new plugin call first notes how many there were,
 * then acts, then waits for the next one.
 */
export const journeys: Journey[] = [
  {
    name: 'android: the app runs on the native side, and a check-in carries the phone’s own address',
    async run({ page, baseUrl, shot }) {
      // The phone goes in before the login loads the app, since the app settles on its platform
      // while it starts.
      const phone = await AndroidPhone.install(page, baseUrl);
      await logIn(page, baseUrl, 'V1001');
      await equal(
        page.evaluate(() => {
          // The function runs in the browser and only its plain result comes back. The cast is
          // there because the page's `window` type knows nothing of `Capacitor`.
          const cap = (
            window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } }
          ).Capacitor;
          return [cap.getPlatform(), cap.isNativePlatform()];
        }),
        ['android', true],
        'platform',
      );
      // The shell's start on a phone.
      await phone.nextCall('SplashScreen', 'hide', 0);
      // Once for each start: the login page is the second.
      const colours = phone.callsOf('StatusBar', 'setBackgroundColor').map((c) => c.options.color);
      // The length is tested as well because `every` is true of an empty list, so a bar that was
      // never coloured would pass.
      check(colours.length > 0 && colours.every((c) => c === '#e31e25'), `status bar colours ${colours}`);
      check(phone.callsOf('Network', 'getStatus').length > 0, 'the connection type asked of the phone');
      check(
        phone.callsOf('App', 'addListener').some((c) => c.options.eventName === 'backButton'),
        'the back button heard',
      );
      await closeGreetings(page);

      // All three counts come before the click. The start asks for location too, and its calls
      // would otherwise be taken for those of the attendance page.
      const fixes = phone.callsOf('Geolocation', 'getCurrentPosition').length;
      const geocodes = phone.callsOf('NativeGeocoder', 'reverseGeocode').length;
      const settingsQueries = phone.callsOf('Geolocation', 'checkPermissions').length;
      await current(page, 'app-dashboard').getByRole('button', { name: 'Attendance' }).click();
      const shown = current(page, 'app-attendance');
      await shown.waitFor();
      // On Android the page first asks whether location is switched on.
      await phone.nextCall('Geolocation', 'checkPermissions', settingsQueries);
      // The waits follow the page's own chain: settings, fix, address. A call made while an
      // earlier one was being awaited is still found, because each wait goes by the count noted
      // before the click.
      const fix = await phone.nextCall('Geolocation', 'getCurrentPosition', fixes);
      // Times are in milliseconds: a position up to ten seconds old will do, and the phone has ten
      // seconds to find one.
      await equal(
        fix.options,
        { maximumAge: 10000, timeout: 10000, enableHighAccuracy: true },
        'fix options',
      );
      const geocode = await phone.nextCall('NativeGeocoder', 'reverseGeocode', geocodes);
      // The coordinates are those of the phone's fix, which shows that the position went on to the
      // geocoder unchanged.
      await equal(
        geocode.options,
        { latitude: HERE.latitude, longitude: HERE.longitude, useLocale: true, maxResults: 5 },
        'geocoder options',
      );
      await shown.locator('tbody tr').first().waitFor();
      await settle(page);
      await shot(page, 'android-attendance');

      // The wait is set up before the button is pressed and read only after the alert, because
      // `waitForRequest` sees nothing that was sent before it was called.
      const punch = page.waitForRequest((r) => r.url().endsWith('/Values/Attendance'));
      await shown.getByRole('button', { name: 'Check In' }).click();
      // Check In only opens the question; the request leaves on Okay.
      await (await alertBox(page, 'Alert')).getByRole('button', { name: 'Okay' }).click();
      // The toast below is built from the time that was sent, so the journey needs no clock of its
      // own and cannot fail when the minute turns.
      const body = (await punch).postDataJSON() as { InTime: string; InAddress: string };
      await equal(body.InAddress, PHONE_ADDRESS_TEXT, 'the check-in address');
      await toast(page, `Checked In at ${body.InTime}`);
      // This covers the whole life of the page, its start included, and is asked after the toast,
      // when the punch is over. The match is on the path's end, so a query string would not hide a
      // request.
      await equal(sent(page, '/geocoder/reverse').length, 0, 'requests to the web geocoder');
      phone.check();
    },
  },
  {
    name: 'android: payslip, letters and articles go to the download manager, a form to the browser, a number to the phone app',
    async run({ page, baseUrl, shot }) {
      const phone = await AndroidPhone.install(page, baseUrl);
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      // The same value picks the year in the list and builds the expected address, so the journey
      // does not go stale when a new financial year begins.
      const year = financialYears().last;

      const slip = await open(page, baseUrl, 'payslip', 'app-payslip');
      // The busy indicator lies over the page and would take the clicks meant for the lists. The
      // wait also ends at once if there is none.
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await choose(slip, 'Financial Year', year);
      await choose(slip, 'Select Month', 'January');
      const payslip = await downloadBy(
        page,
        phone,
        () => slip.getByRole('button', { name: 'Download Pay Slip' }).click(),
        'Pdf Downloading...',
      );
      // Employee, year and month all go into the address: V1002 and January give
      // `V1002_January.pdf` under the year's folder. Title and file name carry no extension here,
      // unlike the article's further down.
      await equal(
        payslip.options,
        {
          url: `${baseUrl}/velmora/Payroll/Payslip/${year}/V1002_January.pdf`,
          title: 'payslip',
          ...EVERY_DOWNLOAD,
          fileName: 'payslip',
        },
        'payslip request',
      );
      // The download manager's fetch carried the session: the service gave the employee's own PDF.
      const [file] = phone.fetched;
      // The status alone would let an error page through, so the first five bytes are compared
      // with the mark that opens a PDF.
      check(file.status === 200 && file.body.subarray(0, 5).toString() === '%PDF-', 'the payslip PDF');
      // Latin-1 turns each byte into one character, so the binary parts of the file cannot upset
      // the search. It finds the words only while the service writes them uncompressed.
      check(file.body.toString('latin1').includes('Payslip V1002 January'), 'the payslip of V1002');
      await settle(page);
      await shot(page, 'android-payslip');

      const docs = await open(page, baseUrl, 'employeedocuments', 'app-employeedocuments');
      const joining = await downloadBy(
        page,
        phone,
        () => docs.getByRole('button', { name: 'Download Date of Joining' }).click(),
        'Pdf Downloading...',
      );
      await equal(
        joining.options,
        {
          url: `${baseUrl}/quorvan/Payroll/TDS/Upload/EmployeeJoining/V1002.pdf`,
          title: 'EmployeeJoining',
          ...EVERY_DOWNLOAD,
          fileName: 'EmployeeJoining',
        },
        'joining letter request',
      );
      // An employee still working has no relieving letter: the download manager reports the 404.
      await downloadBy(
        page,
        phone,
        () => docs.getByRole('button', { name: 'Download Date of Reliving' }).click(),
        'File Not Found',
      );
      // The newest fetch is the one just made. Should there be none, the value is undefined and
      // the comparison fails with its label instead of an error.
      await equal(phone.fetched.at(-1)?.status, 404, 'the relieving letter');

      const hub = await open(page, baseUrl, 'learninghub', 'app-learninghub');
      const article = hub.locator('ion-card', { hasText: 'Workplace Safety Handbook' });
      await article.waitFor();
      const guide = await downloadBy(
        page,
        phone,
        () => article.getByRole('button', { name: 'Download Workplace Safety Handbook' }).click(),
        'Pdf Downloading...',
      );
      // Only the three fields that vary are compared. The address must match to the character,
      // double slash included, and the article's own file name serves as title and name.
      await equal(
        [guide.options.url, guide.options.title, guide.options.fileName],
        [
          `${baseUrl}/KG//Common/Article/Workplace-Safety-Handbook.pdf`,
          'Workplace-Safety-Handbook.pdf',
          'Workplace-Safety-Handbook.pdf',
        ],
        'article request',
      );

      const forms = await open(page, baseUrl, 'feedbackform', 'app-feedbackform');
      const launched = phone.callsOf('AppLauncher', 'openUrl').length;
      await forms.locator('ion-card').first().getByRole('button', { name: 'Open Form' }).click();
      const form = await phone.nextCall('AppLauncher', 'openUrl', launched);
      // Only the path is compared, which leaves the host and any query out of it. `String` is
      // needed because a plugin call's options have no fixed type.
      await equal(
        new URL(String(form.options.url)).pathname,
        '/velmora/forms/training-feedback.html',
        'form',
      );
      // The call goes to the phone app at once, after the app's own question.
      const notifications = await open(page, baseUrl, 'notifications', 'app-notifications');
      const caller = notifications.locator('button.call').first();
      await caller.waitFor();
      // The number is read from the element around the button, so the journey follows whichever
      // notification comes first instead of naming one.
      const number = (await caller.locator('xpath=..').innerText()).trim();
      const dialled = phone.callsOf('Dialler', 'call').length;
      await caller.click();
      await (await alertBox(page, 'Call')).getByRole('button', { name: 'Yes' }).click();
      const call = await phone.nextCall('Dialler', 'call', dialled);
      // Everything but digits and plus signs is dropped before dialling: a number shown as `+00
      // 123-456` must reach the phone as `+00123456`.
      await equal(call.options, { number: number.replace(/[^\d+]/g, '') }, 'number called');

      // Neither the web's saving link nor a new tab nor a `tel:` link: `check` fails on any.
      phone.check();
    },
  },
  {
    name: 'android: the GPS log holds its notice while it tracks in the background, and drops it on leaving',
    async run({ page, baseUrl }) {
      const phone = await AndroidPhone.install(page, baseUrl);
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      const log = await open(page, baseUrl, 'test3', 'app-test3');
      const asked = await phone.nextCall('NotificationPermission', 'requestPermissions', 0);
      const watcher = await phone.nextCall('BackgroundGeolocation', 'addWatcher', 0);
      // The phone keeps its calls in the order they came, so the positions of the two tell which
      // was first. The lookup is by identity: both must be the very objects in that list.
      check(phone.calls.indexOf(asked) < phone.calls.indexOf(watcher), 'the permission asked first');
      // `requestPermissions` is false because the page has already asked by itself; the plugin is
      // not to put the question a second time.
      await equal(
        watcher.options,
        {
          backgroundTitle: 'HRMS',
          backgroundMessage: 'Background GPS Enabled',
          requestPermissions: false,
          stale: false,
        },
        'the background notice',
      );
      // Its colour is the Android project's, where the plugin reads it.
      const strings = readFileSync(join(root, 'android/app/src/main/res/values/strings.xml'), 'utf8');
      // The text between name and value may hold other attributes, so the pattern skips to the end
      // of the tag. No plugin call carries the colour, which leaves the project file as the place
      // to check it.
      check(
        /name="capacitor_background_geolocation_notification_color"[^>]*>#2A59A2</.test(strings),
        'the notice colour #2A59A2',
      );

      // To the background: a fix every two seconds, the latest tick's kept in the store.
      await phone.emit('App', 'appStateChange', { isActive: false });
      // A key that was never written reads as null and becomes an empty list, so the wait below
      // can begin before the first reading is stored.
      const stored = () =>
        page.evaluate(
          () => JSON.parse(localStorage.getItem('lsGpsLog') ?? '[]') as Record<string, unknown>[],
        );
      // Eight seconds leave room for about four ticks of two seconds, enough for a slow machine to
      // miss one or two.
      await until(async () => (await stored()).length > 0, 'a background reading stored', 8000);
      const [entry] = await stored();
      await equal(
        [entry.userID, entry.lat, entry.long, entry.datamode],
        ['V1001', HERE.latitude, HERE.longitude, 'background'],
        'the stored reading',
      );
      // And back: the page logs in the foreground.
      await phone.emit('App', 'appStateChange', { isActive: true });
      await until(
        async () => (await log.locator('pre.log').innerText()).includes('"foreground"'),
        'foreground readings after the return',
        8000,
      );

      // The page is left through the menu, inside the running app. A fresh page load would throw
      // the app away instead of letting the page clean up after itself.
      const menu = await openSideMenu(page);
      await menu.getByText('Home', { exact: true }).click();
      await current(page, 'app-dashboard').waitFor();
      const removed = await phone.nextCall('BackgroundGeolocation', 'removeWatcher', 0);
      // The id to remove is the callback id under which the watcher was added, so this ties the
      // two calls together and not just their number.
      await equal(removed.options, { id: watcher.callbackId }, 'the watcher removed');
      phone.check();
    },
  },
  {
    name: 'android: location refused or switched off, and the camera refused, give their messages',
    async run({ page, baseUrl, freshPage }) {
      // The permission taken back since the last start, then refused twice: the alert asks again
      // on "YES" and closes the app on "NO".
      const refusing = await AndroidPhone.install(page, baseUrl);
      await seenIntro(page, baseUrl);
      // The setup changes after the introduction's start, which still had its permission, and
      // before the login page loads. That load uses up the first refusal, and YES the second.
      Object.assign(refusing.setup, { location: 'prompt', locationAnswers: ['denied', 'denied'] });
      // `asks` reads `before`, which is declared on the next line: it may be called only once that
      // line has run. It cuts off the requests made by the introduction's start.
      const asks = () => refusing.callsOf('Geolocation', 'requestPermissions').slice(before);
      const before = refusing.callsOf('Geolocation', 'requestPermissions').length;
      await page.goto(baseUrl + '/login');
      await (await alertBox(page, 'Please Enable Your GPS...')).getByRole('button', { name: 'YES' }).click();
      await until(async () => asks().length === 2, 'asked again');
      await (await alertBox(page, 'Please Enable Your GPS...')).getByRole('button', { name: 'NO' }).click();
      await page.getByText('Velmora has been closed').waitFor();
      // The page's farewell and the phone's exit are separate things, so both are looked at: the
      // text alone would also appear if the app never asked the phone to close it.
      check(refusing.closed, 'the app exited on the phone');
      await equal(
        asks().map((c) => c.options),
        [{ permissions: ['coarseLocation'] }, { permissions: ['coarseLocation'] }],
        'the permission asked for',
      );
      refusing.check();

      // Location switched off: the punch is refused before anything is sent.
      const off = await freshPage({ geolocation: false });
      // The new page needs a phone of its own. Location is off from its first start, while the
      // permission stays granted: this is the switch and not the refusal tried above.
      const phone = await AndroidPhone.install(off, baseUrl, { locationOn: false });
      // Another employee than the check-in's above, whose day has no punch yet.
      await logIn(off, baseUrl, 'V1003');
      await closeGreetings(off);
      const attendance = await open(off, baseUrl, 'attendance', 'app-attendance');
      // Used twice: the alert comes once when the page opens and once more when Check In is
      // pressed.
      const gpsOff = async () => {
        const box = await alertBox(off, 'Alert');
        // Closed once the busy indicator has gone: Ionic leaves the page hidden from screen readers
        // when an alert and the indicator leave together.
        await settle(off);
        await equal(box.locator('.alert-message').innerText(), 'Turn on GPS to mark the attendance', 'alert');
        await box.getByRole('button', { name: 'Okay' }).click();
        // Waiting until the alert is gone keeps the next call from reading this one while it is
        // still fading out.
        await box.waitFor({ state: 'detached' });
      };
      await gpsOff();
      await attendance.locator('tbody tr').first().waitFor();
      await attendance.getByRole('button', { name: 'Check In' }).click();
      await gpsOff();
      await equal(sent(off, '/Values/Attendance').length, 0, 'punches sent with location off');
      // The phone looks at its setup when it is asked, so the switch takes effect without a reload
      // and the next press goes through to the question.
      phone.setup.locationOn = true;
      await attendance.getByRole('button', { name: 'Check In' }).click();
      const confirm = await alertBox(off, 'Alert');
      await equal(
        confirm.locator('.alert-message').innerText(),
        'Are you sure, do you want to check-in',
        'asked',
      );
      // Reaching the question is proof enough that the switch is read again; Cancel leaves the
      // employee's day without a punch.
      await confirm.getByRole('button', { name: 'Cancel' }).click();

      // The camera refused or the picker closed: nothing shown, nothing sent; a picture is sent as taken.
      const edit = await open(off, baseUrl, 'editprofile', 'app-editprofile');
      let upload: Promise<Request> | undefined;
      // The two rounds without a picture come first, since the upload's own toast would spoil
      // their count of none. The picture comes last and is judged after the loop.
      for (const [answer, button] of [
        ['denied', 'Pick Image From Camera'],
        ['cancelled', 'Pick Image From Gallery'],
        ['picture', 'Pick Image From Camera'],
      ] as const) {
        phone.setup.camera = answer;
        const photos = phone.callsOf('Camera', 'getPhoto').length;
        // Only this round may wait for an upload. In the others none is sent, and the wait would
        // run into its timeout.
        if (answer === 'picture')
          upload = off.waitForRequest((r) => r.url().endsWith('/Api/Upload/PostUserImage'));
        await edit.getByRole('button', { name: 'Update Profile Picture' }).click();
        const sheet = off.locator('ion-action-sheet').filter({ hasText: 'Upload' });
        await sheet.getByRole('button', { name: button }).click();
        const photo = await phone.nextCall('Camera', 'getPhoto', photos);
        // The source follows from the button: a label ending in `Camera` asks for `CAMERA`, the
        // gallery's for `PHOTOS`.
        await equal(
          photo.options,
          {
            source: button.endsWith('Camera') ? 'CAMERA' : 'PHOTOS',
            resultType: 'uri',
            quality: 100,
            saveToGallery: false,
            correctOrientation: true,
          },
          'camera options',
        );
        if (answer === 'picture') break;
        await sheet.waitFor({ state: 'detached' });
        await settle(off);
        await equal(off.locator('ion-toast').count(), 0, `toasts after "${answer}"`);
      }
      const picture = (await upload)?.postDataBuffer();
      // The request body may hold more than the file, so the picture's bytes are looked for inside
      // it. A missing picture or body makes the check fail instead of throwing.
      check(!!phone.picture && !!picture?.includes(phone.picture), 'the camera’s picture sent');
      await toast(off, 'Image Uploaded');
      // One request over three rounds also shows that the refused and the cancelled round sent
      // nothing.
      await equal(sent(off, '/Api/Upload/PostUserImage').length, 1, 'uploads');
      phone.check();
    },
  },
  {
    name: 'android: the phone keeps no offline cache, and a worker a browser start left behind goes',
    serviceWorker: true,
    async run({ page, baseUrl }) {
      // A start in a browser registers the worker once its first screen has settled.
      await seenIntro(page, baseUrl);
      await page.reload();
      // `ready` settles only once a worker is active, and without one it waits on, so a browser
      // start that registers none ends in a timeout here.
      await page.evaluate(() => navigator.serviceWorker.ready);
      const registrations = () =>
        page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
      // This is the ground for the zero further down, which would mean nothing if there had been
      // no worker to remove.
      await equal(registrations(), 1, 'workers after a browser start');

      const phone = await AndroidPhone.install(page, baseUrl);
      await logIn(page, baseUrl, 'V1001');
      await until(async () => (await registrations()) === 0, 'the worker stays on the phone');
      // The side menu is made when the first screen has settled, as the worker would be registered.
      await page.locator('app-side-menu').waitFor({ state: 'attached' });
      await settle(page);
      // The count is taken a second time because the first zero could come before the moment of
      // registering; only now is it certain that none was put back.
      await equal(registrations(), 0, 'workers on the phone');
      phone.check();
    },
  },
];
