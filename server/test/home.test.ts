/*
 * Checks the replies behind the app's home and profile screens: the version check, the day's
 * greetings, the employee profile and the banners. Each test starts its own server, often with its
 * own day or minimum version, logs in where a session is needed and compares the reply with the
 * demo data. The server sits in a shared variable so that the hook after each test can close it,
 * even when an assertion has failed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { get, giveMarkupName, login, post, startServer, TODAY } from './helpers';

let app: FastifyInstance | undefined;
afterEach(async () => {
  // The optional call covers a test whose server failed to start. Clearing the variable afterwards
  // keeps a later failed start from closing an old server again.
  await app?.close();
  app = undefined;
});

describe('CheckVersion', () => {
  // Success here means that the release is below the minimum: 3 against 4 gives it, while 4
  // against 4 does not. Release 10 shows that the comparison must be numeric, since as text '10'
  // sorts before '4'.
  it.each([
    [4, '4', 'NotSuccess'],
    [4, '3', 'Success'],
    [4, '10', 'NotSuccess'],
    [5, '4', 'Success'],
    [0, '0', 'NotSuccess'],
  ])(
    'with MIN_APP_VERSION %s, release %s gives %s, without a session',
    async (minVersion, VersionCode, result) => {
      app = await startServer({ minVersion });
      const res = await post(app, 'CheckVersion', { VersionCode });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ result, data: null });
    },
  );
});

describe("today's greetings", () => {
  const names = (rows: { Name: string }[]) => rows.map((r) => r.Name);

  // The dates are the awkward ones for matching by day and month: leap day, the last of February
  // and both ends of the year.
  it.each([
    ['an ordinary day', TODAY],
    ['29 February of a leap year', '2028-02-29'],
    ['28 February of a common year', '2027-02-28'],
    ['New Year', '2026-01-01'],
    ['New Year’s Eve', '2025-12-31'],
  ])('NotificationAll fills all four lists on %s', async (_case, today) => {
    app = await startServer({ today });
    // The name is changed before the greetings are requested, so the reply must carry the stored
    // markup unescaped.
    const mary = giveMarkupName(app, 'V1007');
    const cookie = await login(app, 'V1006');
    const res = await get(app, 'NotificationAll', cookie);
    const { result, data } = res.json();
    expect(result).toBe('Success');

    // Birthdays: the resigned employee is left out; markup in a name is data, not HTML.
    expect(names(data.Table)).toEqual([mary, 'Rahul Nair']);
    expect(mary).toBe("Mary <b>O'Neil</b> & Co");
    // The expected texts are built from the server's day: 2028-02-29 gives a DOB of 29-Feb,
    // without a year, and joining dates of 29-Feb-2028 and 29-Feb-2020.
    const [year, monthNumber, day] = today.split('-');
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][
      Number(monthNumber) - 1
    ];
    for (const row of data.Table) expect(row.DOB).toBe(`${day}-${month}`);
    expect(data.Table[0]).toMatchObject({ DepartmentName: 'Human Resources', MobileNumber: '9000010007' });

    expect(data.Table1.map((r: { Name: string; WorkExpYear: number }) => [r.Name, r.WorkExpYear])).toEqual([
      ['Aditya Menon', 0],
      ['Farhana Sheikh', 8],
    ]);
    expect(data.Table1[0].DOJ).toBe(`${day}-${month}-${year}`);
    expect(data.Table1[1].DOJ).toBe(`${day}-${month}-${Number(year) - 8}`);
    // A missing mobile number stays null and does not become an empty string.
    expect(data.Table1[0].MobileNumber).toBeNull();

    expect(names(data.Table2)).toEqual(['Ananya Banerjee', 'Arjun Mehta']);
    expect(names(data.Table3)).toEqual(['Aditya Menon']);
  });

  it('BirthdayNotification counts the same birthdays', async () => {
    app = await startServer();
    const res = await get(app, 'BirthdayNotification', await login(app));
    expect(res.json().result).toBe('Success');
    // The codes belong to the two people in the birthday list above, in the same order.
    expect(res.json().data.Table.map((r: { Code: string }) => r.Code)).toEqual(['V1007', 'V1003']);
  });
});

describe('EmployeeProfile', () => {
  it('answers the profile record with education and work experience', async () => {
    app = await startServer();
    const res = await post(app, 'EmployeeProfile', { Code: 'V1003' }, await login(app, 'V1003'));
    const { result, data } = res.json();
    expect(result).toBe('Success');
    // toMatchObject ignores extra fields, so the fields that must stay out need their own checks
    // below.
    expect(data.exist).toMatchObject({
      Code: 'V1003',
      FirstName: 'Rahul',
      LastName: 'Nair',
      Username: 'Rahul',
      EmploymentStatus: 'Active',
      PersonalMobile: '9100020003',
      BloodGroup: 'A+',
      AadharNumber: 'XXXX XXXX 4203',
      PANNumber: 'AAAPN1003C',
      PFNumber: 'MH/PUN/0048213/000/0000103',
      BankName: 'Konkan Coast Bank',
      BankBranch: 'Aundh, Pune',
      BankAccountNumber: '50100000000103',
      IFSCCode: 'KCBK0000419',
      CAddress1: '21 Palm Grove',
      CAddress2: 'Aundh, Pune',
      CPincode: '411007',
      PAddress1: 'Nair House, Thrikkakara',
      PAddress2: 'Kochi',
      PPincode: '682021',
    });
    // Internal links and private dates stay in the service.
    expect(data.exist).not.toHaveProperty('SupervisorCode');
    expect(data.exist).not.toHaveProperty('WeddingDate');
    // The day and month equal those of the default test day, which is why V1003 also appears among
    // the birthdays. The time carries no zone suffix.
    expect(data.exist.ActualDateOfBirth).toMatch(/^1997-03-14T00:00:00$/);
    expect(data.Education).toEqual([
      { Institution: 'Cochin University of Science and Technology', YearOfPassing: 2018, Percentage: 72.5 },
      { Institution: 'Kendriya Vidyalaya, Kochi', YearOfPassing: 2014, Percentage: 88 },
    ]);
    expect(data.workExp).toEqual([
      {
        Designation: 'Associate',
        Organization: 'Malabar Infotech Services',
        PreviousSalary: 360000,
        WorkFrom: '2018-08-01T00:00:00',
        WorkTo: '2021-12-31T00:00:00',
      },
    ]);
  });

  it('answers empty lists for an employee with no history', async () => {
    app = await startServer();
    const { data } = (
      await post(app, 'EmployeeProfile', { Code: 'V1012' }, await login(app, 'V1012'))
    ).json();
    // No history gives empty arrays, not null or missing fields, so a client can loop over them
    // directly.
    expect(data.Education).toEqual([]);
    expect(data.workExp).toEqual([]);
  });
});

describe('MobileBanner', () => {
  it('lists banner images that the file host serves', async () => {
    app = await startServer();
    const res = await get(app, 'MobileBanner', await login(app));
    const { result, data } = res.json();
    expect(result).toBe('Success');
    const paths = data.Table.map((r: { ImagePath: string }) => r.ImagePath);
    // Full addresses on the host the request reached, so an app on another origin finds them too.
    expect(paths).toEqual([
      'http://localhost:80/velmora/banners/banner1.jpg',
      'http://localhost:80/velmora/banners/banner2.jpg',
      'http://localhost:80/velmora/banners/banner3.jpg',
    ]);
    for (const url of paths) {
      // Only the path is requested, from the same app and without a cookie, so the images must
      // load without a session.
      const image = await app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/jpeg');
    }
  });
});
