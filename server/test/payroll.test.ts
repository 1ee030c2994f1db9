/*
 * Asks the payroll endpoints for data and addresses, then fetches the files behind those
 * addresses, on a service whose day is fixed at 20 August 2025. Many tests take two steps: a JSON
 * call hands out an address, and a second request with a session cookie fetches its path, which
 * covers both the answer and the access check on the file. One service and its cookies are made
 * before the first test and shared, so a database change made by one test stays for the tests
 * after it. Tests that need another day, clock or origin start a service of their own and close
 * it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { instantOf } from '../lib/clock';
import { API_PREFIX } from '../lib/endpoint';
import { relayTarget } from '../plugins/payroll-files';
import { get, post, sessionCookie, startServer } from './helpers';

// Wednesday 20 August 2025: the financial year 2025-2026 has run four months.
const TODAY = '2025-08-20';

/**
 * Assigned in beforeAll, which runs after the describe bodies and the it.each tables have been
 * evaluated. The tables can therefore hold codes and paths, but neither the app nor a cookie.
 */
let app: FastifyInstance;
/**
 * Session cookies by employee code. A test for another employee must add its code to the list in
 * beforeAll, or the lookup yields undefined and the request carries no valid session.
 */
const cookies: Record<string, string> = {};
beforeAll(async () => {
  // The relay limit is low so that one long policy can exceed it. The Leave Policy and the payslip
  // that the relay tests expect with status 200 have to stay below 20,000 bytes.
  app = await startServer({ today: TODAY, maxRelayBytes: 20_000 });
  for (const code of ['V1001', 'V1002', 'V1003', 'V1004', 'V1011']) cookies[code] = sessionCookie(app, code);
});
afterAll(() => app.close());

/**
 * The session comes from `code` while the body names the employee asked about, so the two can
 * differ; the 403 tests rely on that.
 */
const as = (code: string, name: string, body: unknown) => post(app, name, body, cookies[code]);
/**
 * A null code sends no cookie header, which is how the tests ask without a session.
 */
const fetchAs = (code: string | null, url: string) =>
  app.inject({ url, headers: code ? { cookie: cookies[code] } : {} });
/**
 * The endpoints hand out full addresses, and inject needs the path. `new URL` throws on a bare
 * path, so a reply that lost its origin fails here as well.
 */
const pathOf = (address: string) => new URL(address).pathname;
const payslip = (code: string, FinancialYear: string, Month: string) =>
  as(code, 'Payslip', { EmployeeCode: code, FinancialYear, Month });

describe('financial years', () => {
  it('lists this year and the two before it, newest first', async () => {
    const reply = (await get(app, 'GetFinancialYear', cookies.V1002)).json();
    // 20 August 2025 falls after 1 April 2025, so the year under way is 2025-2026 and comes first.
    // Comparing the whole reply also pins the number of rows and the absence of other fields.
    expect(reply).toEqual({
      result: 'Success',
      data: {
        Table: [
          { FinancialYear: '2025-2026' },
          { FinancialYear: '2024-2025' },
          { FinancialYear: '2023-2024' },
        ],
      },
    });
  });

  it("begins a new year at midnight of 1 April in the company's zone, not the machine's", async () => {
    // 00:30 on 1 April in Kolkata is still 31 March in UTC.
    const april = await startServer({ now: () => instantOf('2025-04-01', '00:30', 'Asia/Kolkata') });
    const years = (await get(april, 'GetFinancialYear', sessionCookie(april, 'V1002'))).json().data.Table;
    // If the year were worked out from the UTC date, the day would still be 31 March and the first
    // row would be 2024-2025.
    expect(years[0]).toEqual({ FinancialYear: '2025-2026' });
    await april.close();
  });
});

describe('payslips', () => {
  it('gives the address of a published month, and its PDF names the employee and the month', async () => {
    // A financial year runs from April to March, so January of 2024-2025 lies in its second
    // calendar year. That is why the file is expected to say January 2025 while its folder says
    // 2024-2025.
    const reply = (await payslip('V1002', '2024-2025', 'January')).json();
    expect(reply.result).toBe('Success');
    expect(pathOf(reply.data)).toBe('/velmora/Payroll/Payslip/2024-2025/V1002_January.pdf');
    const file = await fetchAs('V1002', pathOf(reply.data));
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.headers['cache-control']).toBe('private, no-store');
    expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // Decoding as latin1 turns each byte into one character, so binary content does not disturb
    // the search. The title has to stand readable in the raw bytes; text held just in a compressed
    // stream would not be found.
    expect(file.rawPayload.toString('latin1')).toContain('Payslip V1002 January 2025 FY 2024-2025');
  });

  it.each([
    ['the unpublished month of the last year', '2024-2025', 'September'],
    ['a month of this year still to come', '2025-2026', 'August'],
    ['a year the service does not keep', '2019-2020', 'May'],
  ])('answers "Not Success" for %s', async (_, year, month) => {
    // These requests are well formed and ask for the employee's own slip, so the answer is an
    // ordinary reply with null data, unlike the 400 and 403 refusals below.
    expect((await payslip('V1002', year, month)).json()).toEqual({ result: 'Not Success', data: null });
  });

  it("has this year's months up to the last one", async () => {
    // On 20 August the running month has no slip yet, as the table above checks, so July is the
    // latest that can succeed.
    expect((await payslip('V1003', '2025-2026', 'July')).json().result).toBe('Success');
  });

  it.each([
    [
      'a month that is no month name',
      { EmployeeCode: 'V1002', FinancialYear: '2024-2025', Month: 'Jan' },
      400,
    ],
    ['a year of another form', { EmployeeCode: 'V1002', FinancialYear: '../../x', Month: 'May' }, 400],
    ['another employee', { EmployeeCode: 'V1003', FinancialYear: '2024-2025', Month: 'May' }, 403],
  ])('refuses %s', async (_, body, status) => {
    // The two 400 rows name the session's own employee, so the form of the field causes the
    // refusal. The 403 row is well formed and differs from a good request in the employee alone.
    expect((await as('V1002', 'Payslip', body)).statusCode).toBe(status);
  });

  it('serves a payslip only to its own employee and only with a session', async () => {
    // One path is asked for by different callers below, so the status depends on the session: 403
    // for a colleague, 401 for nobody, 200 for the owner.
    const own = pathOf((await payslip('V1003', '2024-2025', 'May')).json().data);
    expect((await fetchAs('V1002', own)).statusCode).toBe(403);
    expect((await fetchAs(null, own)).statusCode).toBe(401);
    expect((await fetchAs('V1003', own)).statusCode).toBe(200);
    // Changing May to September keeps the owner and the year, so the request passes the ownership
    // check and ends at a slip that does not exist: 404, not 403.
    expect((await fetchAs('V1003', own.replace('May', 'September'))).statusCode).toBe(404);
  });
});

describe('Form 16', () => {
  it('lists both parts of a year that has them, with a download name each', async () => {
    const reply = (await as('V1002', 'ViewForm16', { FinancialYear: '2024-2025', Code: 'V1002' })).json();
    expect(reply.result).toBe('Success');
    // The order matters to the lines below, which take index 1 as Part B.
    expect(reply.data.map((d: { Form16: string }) => d.Form16)).toEqual([
      'Form 16 Part A - TDS certificate 2024-2025',
      'Form 16 Part B - Salary and tax computation 2024-2025',
    ]);
    expect(reply.data[1].filename).toBe('Form16_PartB_V1002_2024-2025.pdf');
    const file = await fetchAs('V1002', pathOf(reply.data[1].Link));
    expect(file.rawPayload.toString('latin1')).toContain('Form 16 Part B V1002 FY 2024-2025');
    expect((await fetchAs('V1003', pathOf(reply.data[1].Link))).statusCode).toBe(403);
  });

  it('answers "Not Success" for the year under way', async () => {
    const reply = await as('V1002', 'ViewForm16', { FinancialYear: '2025-2026', Code: 'V1002' });
    // An empty answer here is an empty list, where Payslip gives null; a caller that maps over
    // `data` depends on the difference.
    expect(reply.json()).toEqual({ result: 'Not Success', data: [] });
  });

  it("refuses another employee's", async () => {
    // V1003 is asked about for a year that has forms, so the 403 comes from the ownership check
    // and not from a year without any.
    expect((await as('V1002', 'ViewForm16', { FinancialYear: '2024-2025', Code: 'V1003' })).statusCode).toBe(
      403,
    );
  });

  it('has no Form 16 for the last year before it is issued in June', async () => {
    // On 10 May 2025 the year 2024-2025 has been over since 31 March, yet its forms are not out.
    // The same request succeeds on the shared service, whose day is in August, so the date alone
    // makes the difference.
    const may = await startServer({ today: '2025-05-10' });
    const reply = await post(
      may,
      'ViewForm16',
      { FinancialYear: '2024-2025', Code: 'V1002' },
      sessionCookie(may, 'V1002'),
    );
    expect(reply.json().result).toBe('Not Success');
    await may.close();
  });
});

describe('employee documents', () => {
  // Below this path the folder names the kind of letter and the file name is the code of the
  // employee it belongs to. The folder spelling in the rows is part of the address.
  const LETTERS = '/quorvan/Payroll/TDS/Upload';
  // V1004 has resigned; V1001 was V1004's supervisor.
  it.each([
    ['the joining letter', 'V1002', 'EmployeeJoining/V1002.pdf', 200],
    ['a relieving letter of an employee still working', 'V1002', 'EmployeeReliving/V1002.pdf', 404],
    ["another employee's letter", 'V1002', 'EmployeeJoining/V1003.pdf', 403],
    ['a folder of another name', 'V1002', 'Salary/V1002.pdf', 404],
    ['the relieving letter, to the employee who resigned', 'V1004', 'EmployeeReliving/V1004.pdf', 200],
    ['the joining letter, to the employee who resigned', 'V1004', 'EmployeeJoining/V1004.pdf', 200],
    ['the relieving letter, to a colleague', 'V1002', 'EmployeeReliving/V1004.pdf', 403],
    [
      "the relieving letter, to the resigned employee's supervisor",
      'V1001',
      'EmployeeReliving/V1004.pdf',
      403,
    ],
    ['the relieving letter, without a session', null, 'EmployeeReliving/V1004.pdf', 401],
  ])('%s: %s asks for %s and gets %i', async (_, code, path, status) => {
    const file = await fetchAs(code, `${LETTERS}/${path}`);
    expect(file.statusCode).toBe(status);
    // A served letter must be the one asked for: 'EmployeeJoining/V1002.pdf' becomes
    // 'EmployeeJoining V1002' once the slash is a space and the four characters of '.pdf' are cut,
    // and the PDF has to contain that text.
    if (status === 200)
      expect(file.rawPayload.toString('latin1')).toContain(path.replace('/', ' ').slice(0, -4));
  });

  it("gives a resigned employee's session nothing else of the payroll", async () => {
    // The slip is V1004's own, so ownership cannot explain the 403: it shows that this session
    // reaches the two letters above but not a payslip.
    const slip = await fetchAs('V1004', '/velmora/Payroll/Payslip/2024-2025/V1004_May.pdf');
    expect(slip.statusCode).toBe(403);
  });
});

describe('policies', () => {
  it('lists them with backslash paths, each served as a PDF', async () => {
    const reply = (await get(app, 'ViewGCPolicy', cookies.V1002)).json();
    expect(reply.result).toBe('Success');
    expect(reply.data[0]).toEqual({
      PolicyName: 'Leave Policy',
      EffectFrom: '2024-04-01T00:00:00',
      UploadDocument: '\\Common\\Policy\\LeavePolicy.pdf',
    });
    for (const p of reply.data as { UploadDocument: string }[]) {
      // Fetched as V1011 although V1002 asked for the list, since policies are open to other
      // employees too. '\Common\Policy\LeavePolicy.pdf' turns into
      // '/velmora/Common/Policy/LeavePolicy.pdf'.
      const file = await fetchAs('V1011', '/velmora' + p.UploadDocument.replaceAll('\\', '/'));
      expect(file.statusCode).toBe(200);
      expect(file.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });
});

describe('reimbursement', () => {
  it('lists the claims in every state, newest first', async () => {
    const reply = (await as('V1002', 'Reimbursement', { Code: 'V1002' })).json();
    expect(reply.result).toBe('Success');
    const rows = reply.data.Table as Record<string, unknown>[];
    // Comparing sets ignores how many claims there are and fails both when a state is missing and
    // when an unknown one turns up.
    expect(new Set(rows.map((r) => r.ClaimMode))).toEqual(new Set(['A', 'P', 'R']));
    expect(rows[0]).toMatchObject({ FirstName: 'Kavya', ClaimMode: 'P', Effectfrom: '2025-08-15T00:00:00' });
    // A pending claim whose own text says "approved".
    expect(rows.some((r) => r.ClaimMode === 'P' && /approved/i.test(String(r.RemGroupdesc)))).toBe(true);
    expect(rows.some((r) => r.Amount === 150000)).toBe(true);
  });

  it('answers "NotSuccess" to an employee without claims and refuses another employee', async () => {
    // Spelled as one word here, where Payslip and ViewForm16 answer 'Not Success' with a space.
    // The exact text is part of what the test holds fixed.
    expect((await as('V1011', 'Reimbursement', { Code: 'V1011' })).json().result).toBe('NotSuccess');
    expect((await as('V1011', 'Reimbursement', { Code: 'V1002' })).statusCode).toBe(403);
  });
});

describe('the addresses handed out', () => {
  const PUBLIC = 'https://hr.velmora.example';
  /** A reply of the endpoint to V1002, asked with the Host header `host`. */
  const ask = async (s: FastifyInstance, name: string, host: string, payload?: object) =>
    (
      await s.inject({
        method: payload ? 'POST' : 'GET',
        url: API_PREFIX + name,
        payload,
        headers: { cookie: sessionCookie(s, 'V1002'), host },
      })
    ).json();
  // Each endpoint, the address it hands out, and where on the service that address leads.
  const ENDPOINTS = [
    [
      'Payslip',
      async (s: FastifyInstance, host: string) =>
        (
          await ask(s, 'Payslip', host, {
            EmployeeCode: 'V1002',
            FinancialYear: '2024-2025',
            Month: 'January',
          })
        ).data,
      '/velmora/Payroll/Payslip/',
    ],
    [
      'ViewForm16',
      async (s: FastifyInstance, host: string) =>
        (await ask(s, 'ViewForm16', host, { FinancialYear: '2024-2025', Code: 'V1002' })).data[0].Link,
      '/velmora/Payroll/Form16/',
    ],
    [
      'MobileBanner',
      async (s: FastifyInstance, host: string) =>
        (await ask(s, 'MobileBanner', host)).data.Table[0].ImagePath,
      '/velmora/banners/',
    ],
    [
      'GetFeedbackformLink',
      async (s: FastifyInstance, host: string) =>
        (await ask(s, 'GetFeedbackformLink', host)).data.Table[0].FormLink,
      '/velmora/forms/',
    ],
  ] as const;

  describe.each(ENDPOINTS)('%s', (_name, addressOf, path) => {
    it.each([
      ['a Host naming this machine', undefined, 'localhost:8100', 'http://localhost:8100'],
      ['a loopback address as Host', undefined, '127.0.0.1:8123', 'http://127.0.0.1:8123'],
      ['a foreign Host', undefined, 'evil.example', 'http://127.0.0.1'],
      ['a foreign Host with a port', undefined, 'evil.example:8100', 'http://127.0.0.1'],
      ['the configured origin and a foreign Host', PUBLIC, 'evil.example', PUBLIC],
      ['the configured origin and a Host naming this machine', PUBLIC, 'localhost:8100', PUBLIC],
    ])('builds its address, given %s, on the right origin', async (_case, publicOrigin, host, origin) => {
      const s = await startServer({ today: TODAY, publicOrigin });
      try {
        const address = await addressOf(s, host);
        expect(address.startsWith(`${origin}${path}`)).toBe(true);
        expect(address).not.toContain('evil');
      } finally {
        await s.close();
      }
    });
  });
});

describe('the PDF relay', () => {
  // The Host that inject sends when a request names none, so an address on it counts as this
  // service's own.
  const host = 'http://localhost:80';
  const policy = '/velmora/Common/Policy/LeavePolicy.pdf';

  it('hands on a policy of this service, named in full or by its path', async () => {
    // The bare path begins with a slash, so its request reads '/relay//velmora/...'; that double
    // slash has to survive routing. The last form arrives percent-encoded as a whole.
    for (const address of [host + policy, policy, encodeURIComponent(host + policy)]) {
      const file = await fetchAs('V1002', '/relay/' + address);
      expect(file.statusCode).toBe(200);
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.rawPayload.toString('latin1')).toContain('Policy Leave Policy');
    }
  });

  it.each([
    ['an outside address', 'https://example.com/velmora/Common/Policy/LeavePolicy.pdf'],
    ['this host on another port', 'http://localhost:8101/velmora/Common/Policy/LeavePolicy.pdf'],
    ['a loopback address that is not this host', 'http://127.0.0.1:80/velmora/Common/Policy/LeavePolicy.pdf'],
    ['an address with credentials', 'http://user:pw@localhost/velmora/Common/Policy/LeavePolicy.pdf'],
    ['a path outside the documents', 'http://localhost/velmoramobileApp/api/Values/GetFinancialYear'],
    ['a path that climbs out', '/velmora/Common/%2e%2e/%2e%2e/server/data/velmora.db.pdf'],
    ['another scheme', 'file:///etc/passwd.pdf'],
    ['an outside address, encoded', encodeURIComponent('http://169.254.169.254/latest/x.pdf')],
  ])('refuses %s', async (_, address) => {
    const reply = await fetchAs('V1002', '/relay/' + address);
    expect(reply.statusCode).toBe(403);
    // The message tells this refusal from the other 403, which a colleague's document gets from
    // the ownership check.
    expect(reply.json().Message).toBe('The relay fetches only documents of this service.');
  });

  it("needs a session, and keeps another employee's documents theirs", async () => {
    expect((await fetchAs(null, '/relay/' + policy)).statusCode).toBe(401);
    const slip = '/velmora/Payroll/Payslip/2024-2025/V1003_May.pdf';
    expect((await fetchAs('V1002', '/relay/' + slip)).statusCode).toBe(403);
    expect((await fetchAs('V1003', '/relay/' + slip)).statusCode).toBe(200);
  });

  it('refuses a document above its size limit', async () => {
    // Words that do not compress away, so the drawn document is well above the limit.
    const words = Array.from({ length: 6000 }, (_, i) => ((i * 7919) % 99991).toString(36)).join(' ');
    // A policy's sections are stored as JSON pairs of heading and text. The 6000 words differ from
    // one another because 7919 and 99991 share no factor and 6000 is below 99991.
    const long: [string, string][] = [['1. Text', words]];
    app.services.db
      .prepare('UPDATE CompanyPolicy SET Sections = ? WHERE UploadDocument = ?')
      .run(JSON.stringify(long), '\\Common\\Policy\\CodeOfConduct.pdf');
    // The row was changed in the shared database, so this policy stays oversized for later tests;
    // the one below relays the Leave Policy instead.
    const reply = await fetchAs('V1002', '/relay//velmora/Common/Policy/CodeOfConduct.pdf');
    expect(reply.statusCode).toBe(413);
  });

  it.each([
    ['its own origin', 'https://hr.velmora.example/velmora/a.pdf', '/velmora/a.pdf'],
    [
      'its own origin with the port written out',
      'https://hr.velmora.example:443/velmora/a.pdf',
      '/velmora/a.pdf',
    ],
    ['its host and port over plain http', 'http://hr.velmora.example:443/velmora/a.pdf', null],
    ['its host over plain http', 'http://hr.velmora.example/velmora/a.pdf', null],
    ['a host that only starts like it', 'https://hr.velmora.example.evil.io/velmora/a.pdf', null],
  ])("judges an address by the service's scheme, host and port: %s", (_case, address, path) => {
    // The result is the path to fetch, or null for a refusal. URL parsing drops 443 from an https
    // address because it is the default there, but keeps it on http, so ':443' matches in the
    // second row and not in the third.
    expect(relayTarget(address, 'https://hr.velmora.example')).toBe(path);
  });

  it('refuses https with the host and port of a service reached over http', async () => {
    // Port 80 is the default for http but not for https, so this address keeps its ':80' and its
    // scheme, and matches the service in host and port alone.
    const reply = await fetchAs('V1002', '/relay/https://localhost:80' + policy);
    expect(reply.statusCode).toBe(403);
  });
});
