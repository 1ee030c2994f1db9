// Walks every registered endpoint: whatever is added to the registry later is covered here too.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoints, uploads } from '../handlers';
import { defineEndpoint, defineUpload, UPLOAD_PREFIX, type Endpoint } from '../lib/endpoint';
import { employeeCode, employeeId, list, optional, PLAIN_TEXT, text, whole } from '../lib/schema';
import { call, clockFrom, exampleBody, PASSWORD, post, sessionCookie, startServer, TODAY } from './helpers';

// Two made-up endpoints, so both kinds of subject and both rules are walked before real ones use them.
const probes: Endpoint[] = [
  defineEndpoint({
    name: 'ProbeOwnId',
    body: { EmpId: employeeId, Note: optional(text(10)) },
    subjects: { EmpId: 'self' },
    returns: ['EmpId'],
    // Echoes the one column listed in returns. Nothing in the handler can refuse, so a refusal
    // seen by the tests comes from the checks that run ahead of it.
    handler: ({ body }) => ({ result: 'Success', data: { EmpId: body.EmpId } }),
  }),
  defineEndpoint({
    name: 'ProbeTeam',
    body: {
      EmpCode: employeeCode,
      EmployeeID: optional(employeeId),
      Month: whole(1, 12),
      Tags: list(text(5), 3),
    },
    subjects: { EmpCode: 'selfOrReportees', EmployeeID: 'selfOrReportees' },
    returns: null,
    handler: () => ({ result: 'Success', data: null }),
  }),
];
/**
 * The server below is started with the same probes as extraEndpoints, so each name in this list
 * has a route to answer it.
 */
const all = [...endpoints, ...probes];
const posts = all.filter((e) => e.method === 'POST');
const guarded = all.filter((e) => !e.public);

// V1001 supervises V1002 (id 102); V1006 (id 106) reports to V1005.
const SELF = { code: 'V1001', id: 101 };
/**
 * A subject under the rule selfOrReportees may be this employee; under the rule self it may not.
 * That makes V1002 the case that tells the two rules apart.
 */
const REPORTEE = { code: 'V1002', id: 102 };
const STRANGER = { code: 'V1006', id: 106 };

/**
 * One server serves the tests of this file, apart from the returned-columns test, which alters a
 * table and starts its own.
 */
let app: FastifyInstance;
beforeAll(async () => {
  // The clock at the examples' own moment: a punch's time must be the time it is sent.
  app = await startServer({ extraEndpoints: probes, now: clockFrom(TODAY, '09:05') });
});
afterAll(() => app.close());

/**
 * Opens a new session on each call, without a password check, so the many cases here use up none
 * of the login limits.
 */
const as = (code = SELF.code) => sessionCookie(app, code);
const sample = (e: Endpoint) => exampleBody(e, SELF);
/**
 * The reply's body is passed as the assertion message, so a wrong status shows what the server
 * said. The JSON must hold Message and nothing else: a refusal that carried further details would
 * fail here.
 */
const refusedWith = async (res: Awaited<ReturnType<typeof call>>, status: number) => {
  expect(res.statusCode, res.body).toBe(status);
  expect(res.json()).toEqual({ Message: expect.any(String) });
};

describe('the registry', () => {
  it('lets only Login and CheckVersion go without a session', () => {
    // Names are compared in registry order. A new public endpoint fails this test until it is
    // listed, which makes opening one a deliberate step.
    expect(endpoints.filter((e) => e.public).map((e) => e.name)).toEqual(['CheckVersion', 'Login']);
  });

  // Rows are pairs of name and endpoint: the name fills %s in the title and the endpoint reaches
  // the callback as its second argument.
  it.each(all.map((e) => [e.name, e]))('%s accepts its own example body', async (_name, e) => {
    const res = await call(app, e, sample(e), e.public ? undefined : as());
    // Rules out refusals and faults without demanding 200, as an endpoint may answer a well-formed
    // example with another status.
    expect([400, 401, 403, 404, 500]).not.toContain(res.statusCode);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers).toMatchObject({ 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  });

  it.each(guarded.map((e) => [e.name, e]))(
    '%s refuses a request without a session with 401',
    async (_name, e) => {
      // No cookie, a short invented value and a 43-character one must all get the same 401, so
      // neither the presence nor the length of a value counts for anything.
      for (const cookie of [undefined, 'vsid=forged', `vsid=${'A'.repeat(43)}`])
        await refusedWith(await call(app, e, sample(e), cookie), 401);
    },
  );

  // Endpoints flagged resigned are left out because they stay open to such an employee.
  it.each(guarded.filter((e) => !e.resigned).map((e) => [e.name, e]))(
    "%s refuses a Resigned employee's session with 403",
    async (_name, e) => {
      // The body names V1004 itself. With V1001 in it, the 403 could come from the subject check
      // and would prove nothing about the employment status.
      const body = exampleBody(e, { code: 'V1004', id: 104 });
      await refusedWith(await call(app, e, body, as('V1004')), 403);
    },
  );
});

/**
 * Gives one row per subject member, not per endpoint: ProbeTeam yields two, for EmpCode and for
 * EmployeeID.
 */
const subjects = all.flatMap((e) =>
  Object.entries(e.subjects).map(([member, rule]) => ({ e, member, rule })),
);

describe('subject members', () => {
  it.each(subjects.map((s) => [s.e.name, s.member, s.rule, s]))(
    '%s.%s (%s) refuses employees outside its rule with 403',
    async (_name, member, rule, { e }) => {
      // Either 'code' or 'id', which is also the key to read from SELF, REPORTEE and STRANGER. The
      // assertion holds because defineEndpoint refuses a subject that is not an employee member,
      // as the declarations tests show.
      const kind = e.body[member].names!;
      const others = rule === 'self' ? [REPORTEE, STRANGER] : [STRANGER];
      const values: unknown[] = others.map((o) => o[kind]);
      // Near misses of the caller's own V1001: other case, added spaces, one digit more, nothing,
      // and the SQL wildcard. They fail only if codes are compared exactly, without trimming,
      // folding or LIKE.
      if (kind === 'code') values.push('v1001', ' V1001', 'V1001 ', 'V10011', '', '%');
      else values.push(0, 999_999);
      for (const value of values) {
        // The spread comes first, so the tested value replaces the caller's own while the other
        // members stay valid.
        const res = await post(app, e.name, { ...sample(e), [member]: value }, as());
        // An id out of its range never reaches the check: 400 is a refusal as well.
        expect([400, 403], `${member}=${JSON.stringify(value)}`).toContain(res.statusCode);
      }
      // Repeats the first outsider with a strict check: REPORTEE under self, STRANGER otherwise.
      // That value is well formed, so 400 is no longer accepted and the message must be the
      // subject check's own.
      const res = await post(app, e.name, { ...sample(e), [member]: others[0][kind] }, as());
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ Message: 'This request names another employee.' });
    },
  );

  it.each(subjects.filter((s) => s.rule === 'selfOrReportees').map((s) => [s.e.name, s.member, s]))(
    "%s.%s accepts one's own reportee",
    async (_name, member, { e }) => {
      // Sends 'V1002' or 102, depending on whether the member names a code or an id.
      const res = await post(app, e.name, { ...sample(e), [member]: REPORTEE[e.body[member].names!] }, as());
      expect([400, 401, 403]).not.toContain(res.statusCode);
    },
  );

  it.each(subjects.map((s) => [s.e.name, s.member, s]))(
    '%s.%s refuses a value of the wrong type with 400, never converting it',
    async (_name, member, { e }) => {
      const own = SELF[e.body[member].names!];
      // The third value is the own one in the other type: for the code 'V1001' it is the number
      // 101, for the id 101 the text '101'. Fastify's default validator settings convert types and
      // would let some of these through. Null is refused for optional members as well.
      for (const value of [[own], { own }, String(own) === own ? 101 : String(own), true, null]) {
        await refusedWith(await post(app, e.name, { ...sample(e), [member]: value }, as()), 400);
      }
    },
  );
});

describe('unknown members', () => {
  // Spellings, letter cases, spaces and nesting that a deny-list of names lets through.
  const tricks: [string, unknown][] = [
    ['EmployeeId', STRANGER.id],
    ['empID', STRANGER.id],
    ['EMPCODE', STRANGER.code],
    ['Employeecode', STRANGER.code],
    [' Code', STRANGER.code],
    ['Code ', STRANGER.code],
    ['Employee', { EmpCode: STRANGER.code }],
    ['__proto__x', STRANGER.code],
  ];
  it.each(posts.map((e) => [e.name, e]))(
    '%s refuses members it does not declare with 400',
    async (_name, e) => {
      // Tricks that the endpoint really declares are skipped. Names are matched letter for letter,
      // so one that declares EmpCode must still refuse EMPCODE. A 400 is required: silently
      // dropping the member, as Fastify does by default, would hide a caller's mistake.
      for (const [member, value] of tricks.filter(([m]) => !(m in e.body))) {
        const res = await post(app, e.name, { ...sample(e), [member]: value }, e.public ? undefined : as());
        expect(res.statusCode, `${member}: ${res.body}`).toBe(400);
      }
    },
  );

  it.each(posts.map((e) => [e.name, e]))(
    '%s refuses a body that is not an object with 400',
    async (_name, e) => {
      // Even a valid body wrapped in a list must fail, so the validator may not unwrap a single
      // element.
      for (const body of [[sample(e)], 'V1001', 7]) {
        // Built by hand rather than with post(): inject sends a text payload as it stands, so
        // 'V1001' would go out without its JSON quotes and fail as bad syntax instead of a wrong
        // type.
        const res = await app.inject({
          method: 'POST',
          url: `/velmoramobileApp/api/Values/${e.name}`,
          headers: { 'content-type': 'application/json', ...(e.public ? {} : { cookie: as() }) },
          payload: JSON.stringify(body),
        });
        expect(res.statusCode).toBe(400);
      }
    },
  );
});

/**
 * Covers employee codes as well as free text. The cast to number rests on defineEndpoint refusing
 * a text without a limit.
 */
const texts = posts.flatMap((e) =>
  Object.entries(e.body)
    .filter(([, m]) => m.schema.type === 'string')
    .map(([member, m]) => ({ e, member, max: m.schema.maxLength as number })),
);

describe('text members', () => {
  it.each(texts.map((t) => [t.e.name, t.member, t.max, t]))(
    '%s.%s refuses a text over %i characters, a number and a list with 400',
    async (_name, member, max, { e }) => {
      const cookie = e.public ? undefined : as();
      // For a member declared text(10) both long values have 11 characters, one of them taking 22
      // bytes in UTF-8. The number and the list would pass if they were converted to text.
      for (const value of ['x'.repeat(max + 1), 'é'.repeat(max + 1), 1001, ['V1001']]) {
        await refusedWith(await post(app, e.name, { ...sample(e), [member]: value }, cookie), 400);
      }
    },
  );
});

// Members that take any typed text (names, reasons, addresses, passwords), as against fixed forms.
const freeTexts = posts.flatMap((e) =>
  Object.entries(e.body)
    .filter(([, m]) => m.schema.pattern === PLAIN_TEXT)
    .map(([member, m]) => ({ e, member, max: m.schema.maxLength as number })),
);

describe('free text members', () => {
  // Each at the second character, so that the shortest member still holds it.
  const hidden: [string, string][] = [
    ['NUL', 'T\u0000ilak'],
    ['escape', '\u001b[2J'],
    ['backspace', 'a\bc'],
    ['DEL', 'a\u007fc'],
    ['a C1 control', 'a\u0085c'],
    ['a right-to-left override', 'x\u202Efdp.exe'],
    ['a left-to-right isolate', 'a\u2066c'],
  ];
  // What people type and the geocoder's addresses: lines, tabs, commas, Indic joiners, emoji.
  const typed = [
    'Station Road, Kavrenpur,\n487001, India',
    'Forgot\r\n\tcheck-out',
    'क्\u200Dष, ಬೆಂಗಳೂರು',
    'Late 👩\u200D💻',
  ];

  // Guards the table below: a member whose pattern stops being PLAIN_TEXT drops out of freeTexts
  // without a failure, and an empty list would run no cases at all.
  it('cover the reasons, the addresses and the passwords', () => {
    const names = freeTexts.map((t) => `${t.e.name}.${t.member}`);
    for (const name of ['Attendance.InAddress', 'AttendanceRegularization.Remarks', 'Applyleave.Reason'])
      expect(names).toContain(name);
    expect(names).toContain('ChangePassword.NewPassword');
  });

  it.each(freeTexts.map((t) => [t.e.name, t.member, t]))(
    '%s.%s refuses control characters with 400 and takes typed text',
    async (_name, member, { e, max }) => {
      const cookie = e.public ? undefined : as();
      for (const [what, value] of hidden) {
        const res = await post(app, e.name, { ...sample(e), [member]: value.slice(0, max) }, cookie);
        expect(res.statusCode, what).toBe(400);
        expect(res.json()).toEqual({
          Message: `Invalid request: ${member} may not hold control characters.`,
        });
      }
      for (const value of typed.filter((t) => [...t].length <= max)) {
        const res = await post(app, e.name, { ...sample(e), [member]: value }, cookie);
        // Only 400 counts as a failure, since the question is whether validation let the text in,
        // not what the endpoint then makes of it.
        expect(res.statusCode, `${JSON.stringify(value)}: ${res.body}`).not.toBe(400);
      }
    },
  );
});

describe('declarations', () => {
  const handler = () => ({ result: 'Success', data: null });
  it.each([
    [
      'a text without a limit',
      { body: { Note: { schema: { type: 'string' }, optional: false, example: '' } } },
    ],
    ['an employee member not declared a subject', { body: { EmpCode: employeeCode } }],
    ['an employee-like name given as plain text', { body: { EmployeeCode: text(20) } }],
    ['a subject that is not an employee member', { body: { Note: text(5) }, subjects: { Note: 'self' } }],
    ['a POST without body members', {}],
  ])('refuse %s at start-up', (_case, extra) => {
    // Name, returns and handler are valid, so the fault lies in what the row adds or leaves out.
    // The cast lets declarations through that the types would reject, and the pattern requires the
    // error to name the endpoint.
    expect(() => defineEndpoint({ name: 'Bad', returns: null, handler, ...(extra as object) })).toThrow(
      /Bad: /,
    );
  });
});

// The uploads are declared as the endpoints are, so the same session rules hold for each of them.
describe('the uploads', () => {
  // Writes the multipart body by hand: boundary b and a single file part whose content is the
  // letter x. That is no picture, so the refusals expected below must not depend on the content.
  const send = (name: string, cookie?: string) =>
    app.inject({
      method: 'POST',
      url: UPLOAD_PREFIX + name,
      payload: '--b\r\nContent-Disposition: form-data; name=""; filename="V1001.jpg"\r\n\r\nx\r\n--b--\r\n',
      headers: { 'content-type': 'multipart/form-data; boundary=b', ...(cookie ? { cookie } : {}) },
    });

  it('hold the photo and the selfie, so the tables below walk both', () => {
    // An upload added to the list fails here until it is named, and an emptied list cannot make
    // the tables below pass by running nothing.
    expect(uploads.map((u) => u.name)).toEqual(['PostUserImage', 'PostUserImageSelfi']);
  });

  it.each(uploads.map((u) => [u.name, u]))(
    '%s refuses a request without a session with 401',
    async (name) => {
      for (const cookie of [undefined, 'vsid=forged', `vsid=${'A'.repeat(43)}`]) {
        const res = await send(name, cookie);
        await refusedWith(res, 401);
        // The refusal must not be stored either, or a cache could repeat the 401 after a login.
        expect(res.headers['cache-control']).toBe('no-store');
      }
    },
  );

  it.each(uploads.filter((u) => !u.resigned).map((u) => [u.name, u]))(
    "%s refuses a Resigned employee's session with 403",
    async (name) => refusedWith(await send(name, as('V1004')), 403),
  );

  it.each([
    ['a name that is a path', { name: 'Photo/../Other', maxBytes: 1024 }],
    ['no size limit', { name: 'Photo', maxBytes: Number.POSITIVE_INFINITY }],
    ['a size that is no whole number of bytes', { name: 'Photo', maxBytes: 0.5 }],
  ])('refuse %s at start-up', (_case, declared) => {
    const handler = () => 'Uploaded';
    // The row supplies the name and the size; the folder and the handler are the same valid ones
    // each time, so the error is about the declared value.
    expect(() => defineUpload({ ...declared, folder: 'EmployeePhoto', handler })).toThrow(/: /);
  });
});

describe('returned columns', () => {
  it('leave a column added later out of the profile and the login record', async () => {
    const fresh = await startServer();
    // Every row gets the value, so a query that selects all columns would carry pin-4711 into the
    // reply.
    fresh.services.db.exec(`ALTER TABLE Employee ADD COLUMN Pin TEXT; UPDATE Employee SET Pin = 'pin-4711';`);
    const profile = await post(fresh, 'EmployeeProfile', { Code: 'V1002' }, sessionCookie(fresh, 'V1002'));
    // Shows that the profile really is filled, bank account included; otherwise the absences
    // checked below could come from an empty reply.
    expect(profile.json().data.exist).toMatchObject({ Code: 'V1002', BankAccountNumber: expect.any(String) });
    const loggedIn = await post(fresh, 'Login', { Code: 'V1002', Password: PASSWORD });
    for (const res of [profile, loggedIn]) {
      expect(res.json().result).toBe('Success');
      expect(res.body).not.toContain('pin-4711');
      // Searches the raw text, so these names are caught at any depth of the reply.
      expect(res.body).not.toMatch(/SupervisorCode|WeddingDate|PasswordHash/);
    }
    await fresh.close();
  });
});
