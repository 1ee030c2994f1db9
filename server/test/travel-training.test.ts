/*
 * Sends requests to a running server as several employees and checks the replies for journey
 * plans, claims, trainings, travel requests, articles and form links. One server with a pinned
 * date and one table of session cookies are set up before the tests and shared by the whole file,
 * and nothing here resets the data in between, so rows a test adds remain for those after it. The
 * session and the employee named in the body are chosen separately, which lets a test make them
 * disagree. One nested group starts two more servers on a common database file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../db/connection';
import { get, post, sessionCookie, startServer } from './helpers';

// Thursday 12 March 2026: the seed's trainings fall in March and April.
const TODAY = '2026-03-12';

let app: FastifyInstance;
/**
 * Filled only for the codes listed in beforeAll. Another code reads as undefined here despite the
 * declared type, so its request would go out without a cookie.
 */
const cookies: Record<string, string> = {};
beforeAll(async () => {
  app = await startServer({ today: TODAY });
  for (const code of ['V1001', 'V1002', 'V1003', 'V1011']) cookies[code] = sessionCookie(app, code);
});
afterAll(() => app.close());

/**
 * The code picks the session and the body names the employee, with no link between them. The
 * cookie is read at call time, so this works only once beforeAll has run.
 */
const as = (code: string, name: string, body: unknown) => post(app, name, body, cookies[code]);

describe('journey plans and claims', () => {
  it('lists the employee own plans, newest first, with their legs', async () => {
    const plans = (await as('V1002', 'ViewPJP', { EmpCode: 'V1002' })).json();
    expect(plans.result).toBe('Success');
    expect(plans.data.map((p: { Month: string }) => p.Month)).toEqual([
      'March 2026',
      'February 2026',
      'January 2026',
    ]);
    // The whole row is compared, so an added field fails the test too. The plan was requested in
    // December 2025 yet reads January 2026: Month is not taken from the request date.
    expect(plans.data[2]).toEqual({
      TravelRequestID: 4101,
      Month: 'January 2026',
      RequestedDate: '27-Dec-2025',
      CurrentStatus: 'Approved',
      SupervisorRemarks: 'Approved as planned',
      Remarks: 'Dealer visits, Mysuru belt',
    });
    const legs = (await as('V1002', 'ViewPJPDetail', { RefNo: 4102, Empcode: 'V1002' })).json();
    expect(legs.data).toHaveLength(2);
    expect(legs.data[1]).toMatchObject({ FromPlace: 'Hubballi', ToPlace: null, RequestMonth: 'February' });
    expect(legs.data[0]).toMatchObject({
      FromDate: '11-Feb-2026',
      ToDate: '13-Feb-2026',
      RequestYear: '2026',
    });
  });

  it('finds a claim by either identifier, and only the employee own', async () => {
    const claims = (await as('V1002', 'ViewPJPClaim', { EmpCode: 'V1002' })).json().data;
    expect(claims.map((c: { ClaimStatus: string }) => c.ClaimStatus)).toEqual(['Pending', 'Approved']);
    expect(claims[0]).toMatchObject({
      ClaimApprovedAmount: null,
      TotalClaimAmount: 9315.5,
      RequestYear: '2026',
    });
    const byClaim = await as('V1002', 'ViewPJPClaimDetail', { EmpCode: 'V1002', TravelClaimRequestID: 7201 });
    const byPlan = await as('V1002', 'ViewPJPClaimDetail', { EmpCode: 'V1002', TravelRequestID: 4101 });
    expect(byClaim.json().data).toHaveLength(3);
    // Claim 7201 belongs to plan 4101, so both identifiers must lead to the same three rows and
    // the same reply.
    expect(byPlan.json()).toEqual(byClaim.json());
    expect(byClaim.json().data[0]).not.toHaveProperty('TravelRequestID');
    // V1003 names their own code here, so this is no 403 case. The claim of another employee comes
    // back as an empty result instead.
    const other = await as('V1003', 'ViewPJPClaimDetail', { EmpCode: 'V1003', TravelClaimRequestID: 7201 });
    expect(other.json()).toEqual({ result: 'NotSuccess', data: [] });
    expect((await as('V1003', 'ViewPJPDetail', { RefNo: 4101, Empcode: 'V1003' })).json().result).toBe(
      'NotSuccess',
    );
  });

  // The session is V1002 in every row. The first two name V1003 and get 403; the others name the
  // right employee, so only the shape of the body can cause the 400. A null identifier counts as
  // none given.
  it.each([
    ['another employee code', 'ViewPJP', { EmpCode: 'V1003' }, 403],
    ['another code in the details', 'ViewPJPDetail', { RefNo: 4101, Empcode: 'V1003' }, 403],
    ['a reference number as text', 'ViewPJPDetail', { RefNo: '4101', Empcode: 'V1002' }, 400],
    ['a claim named by nothing', 'ViewPJPClaimDetail', { EmpCode: 'V1002' }, 400],
    ['a null identifier', 'ViewPJPClaimDetail', { EmpCode: 'V1002', TravelRequestID: null }, 400],
  ])('refuses %s', async (_what, name, body, status) => {
    expect((await as('V1002', name, body)).statusCode).toBe(status);
  });

  it('answers NotSuccess to an employee without plans', async () => {
    expect((await as('V1011', 'ViewPJP', { EmpCode: 'V1011' })).json()).toEqual({
      result: 'NotSuccess',
      data: [],
    });
  });
});

describe('trainings', () => {
  it('offers this month and next, each day as the company counts it', async () => {
    const { result, data } = (await get(app, 'ViewTraining', cookies.V1002)).json();
    expect(result).toBe('Success');
    // The window follows calendar months, not the current day: 3 March is listed although today is
    // 12 March. The times carry no zone, and a detour through UTC could move a midnight to the day
    // before.
    expect(data.Table.map((t: { Effectivefrom: string }) => t.Effectivefrom)).toEqual([
      '2026-03-03T00:00:00',
      '2026-03-12T00:00:00',
      '2026-03-24T00:00:00',
      '2026-04-06T00:00:00',
      '2026-04-15T00:00:00',
    ]);
    expect(data.Table[1]).toMatchObject({
      TrainingDescription: 'Advanced Excel for Reporting',
      Starttime: '02:00 PM',
    });
    const list = (await as('V1002', 'ViewTrainingCalendar', { Code: 'V1002' })).json();
    expect(list.data[4]).toMatchObject({ Effectiveto: '2026-04-17T00:00:00', Maxlimit: 18 });
  });

  it('takes one request per training and employee, and shows it in the status', async () => {
    const table = (await get(app, 'ViewTraining', cookies.V1003)).json().data.Table;
    // The second entry is the training of 12 March, which is today in these tests and still open
    // to requests.
    const TrainingID = table[1].TrainingId;
    const send = () => as('V1003', 'SendTrainingRequest', { EmpCode: 'V1003', TrainingID });
    // Both requests are under way together and either may win, so the results are sorted before
    // comparing. Exactly one must succeed.
    const replies = await Promise.all([send(), send()]);
    expect(replies.map((r) => r.json().result).sort()).toEqual(['NotSuccess', 'Success']);
    expect((await send()).json()).toEqual({
      result: 'NotSuccess',
      data: 'You have already applied for this training.',
    });
    const status = (await as('V1003', 'ViewTrainingRequest', { EmpCode: 'V1003' })).json().data.Table;
    expect(status[0]).toMatchObject({
      CompanyName: 'Velmora Industries Pvt. Ltd.',
      TrainingDescription: 'Advanced Excel for Reporting',
      Effectiveto: '2026-03-12T00:00:00',
      Status: 'Pending',
    });
  });

  it.each([
    ['an unknown training', { EmpCode: 'V1002', TrainingID: 999 }, 404],
    ['another employee', { EmpCode: 'V1003', TrainingID: 1 }, 403],
    ['a training id as text', { EmpCode: 'V1002', TrainingID: '1' }, 400],
  ])('refuses a request for %s', async (_what, body, status) => {
    expect((await as('V1002', 'SendTrainingRequest', body)).statusCode).toBe(status);
  });

  // Relies on no earlier test sending a request as V1011 to the shared server. The V1011 row
  // inserted further down goes into a different database.
  it('answers NotSuccess to an employee who asked for none', async () => {
    expect((await as('V1011', 'ViewTrainingRequest', { EmpCode: 'V1011' })).json().result).toBe('NotSuccess');
  });
});

/** A training of the test's own, from the 10th, with its last day, end time and places. */
function addTraining(db: Db, ToDay: string, Endtime: string, Maxlimit: number): number {
  // The driver may type the row id as a bigint, which JSON cannot carry, and the endpoint refuses
  // ids sent as text, hence the conversion. The three placeholders are bound in order: last day,
  // end time, limit.
  return Number(
    db
      .prepare(
        `INSERT INTO Training (TrainingDescription, CompanyName, FacultyName, TrainingType, Venue, FromDay, ToDay,
           Starttime, Endtime, Maxlimit)
         VALUES ('Negotiation Basics', 'Velmora Industries Pvt. Ltd.', 'Asha Rao', 'Workshop', 'Hall C',
           '2026-03-10', ?, '09:30 AM', ?, ?)`,
      )
      .run(ToDay, Endtime, Maxlimit).lastInsertRowid,
  );
}

describe('a training request', () => {
  // The clock of the tests is 12:00 on 12 March 2026.
  it.each([
    ['a training that ended yesterday', '2026-03-11', '05:30 PM', 'This training is over.'],
    ['a training that ended two days ago', '2026-03-10', '05:30 PM', 'This training is over.'],
    ['a training whose last day is today, its hours over', '2026-03-12', '11:30 AM', null],
    ['a training that ends this evening', '2026-03-12', '05:30 PM', null],
    ['a training that ends next week', '2026-03-19', '05:30 PM', null],
  ])('for %s is judged by its dates', async (_case, toDay, endTime, refusal) => {
    // Each case gets a fresh training, so V1002 never meets the duplicate refusal, and ten places
    // keep the limit out of play.
    const TrainingID = addTraining(app.services.db, toDay, endTime, 10);
    const res = (await as('V1002', 'SendTrainingRequest', { EmpCode: 'V1002', TrainingID })).json();
    expect(res).toEqual(
      refusal
        ? { result: 'NotSuccess', data: refusal }
        : { result: 'Success', data: 'Your request has been sent.' },
    );
  });

  describe('sent at once by more employees than there are places', () => {
    let dir: string;
    const services: FastifyInstance[] = [];
    beforeAll(async () => {
      // Two services on one database file: the limit must hold across connections, not only in one process.
      dir = mkdtempSync(join(tmpdir(), 'velmora-training-'));
      // Awaiting inside the loop brings the second server up only after the first has started, so
      // they do not set up the same file at once.
      for (let i = 0; i < 2; i++)
        services.push(await startServer({ today: TODAY, dbFile: join(dir, 'db.sqlite') }));
    });
    afterAll(async () => {
      // The servers are closed before the folder holding their database is removed.
      for (const s of services) await s.close();
      rmSync(dir, { recursive: true, force: true });
    });

    it('takes as many as the limit, counting no rejected request', async () => {
      const [one] = services;
      const { db } = one.services;
      const TrainingID = addTraining(db, '2026-03-19', '05:30 PM', 3);
      // Written straight to the table to set a status directly. V1011 and V1012 are not among the
      // senders below, so no sender is refused as a duplicate.
      db.prepare(
        "INSERT INTO TrainingRequest (TrainingId, EmpCode, Status, CreatedAt) VALUES (?, 'V1011', 'Rejected', '')",
      ).run(TrainingID);
      db.prepare(
        "INSERT INTO TrainingRequest (TrainingId, EmpCode, Status, CreatedAt) VALUES (?, 'V1012', 'Approved', '')",
      ).run(TrainingID);
      const codes = ['V1001', 'V1002', 'V1003', 'V1005', 'V1006', 'V1007', 'V1008'];
      // Requests alternate between the servers: four go to the first and three to the second. All
      // cookies are made by the first, so the second must accept them as well.
      const replies = await Promise.all(
        codes.map((code, i) =>
          post(
            services[i % 2],
            'SendTrainingRequest',
            { EmpCode: code, TrainingID },
            sessionCookie(one, code),
          ),
        ),
      );
      // Which employees get in is not fixed, so only the sorted messages are compared. Three
      // places less one approved leaves two, and seven senders less two leaves five refusals.
      const verdicts = replies.map((r) => r.json().data).sort();
      // The approved request holds one of the three places; the rejected one holds none.
      expect(verdicts).toEqual([
        ...Array(5).fill('This training is full.'),
        ...Array(2).fill('Your request has been sent.'),
      ]);
      // Counts the rows themselves, since the replies alone would not show an extra one: one
      // approved plus two new makes three. pluck returns the bare number instead of a row object.
      const held = db
        .prepare("SELECT COUNT(*) FROM TrainingRequest WHERE TrainingId = ? AND Status <> 'Rejected'")
        .pluck()
        .get(TrainingID);
      expect(held).toBe(3);
    });
  });
});

describe('travel requests', () => {
  it('gives the employee own requests with the amounts as numbers, zeros included', async () => {
    const rows = (await as('V1002', 'ViewTravelRequest', { EmployeeID: 102 })).json().data.Table;
    expect(rows.map((r: { PlaceToVisit: string }) => r.PlaceToVisit)).toEqual([
      'Chennai',
      'Hubballi',
      'Mysuru',
    ]);
    // The zero must arrive as the number 0; null or the text '0' would fail here.
    expect(rows[0]).toMatchObject({
      ClaimAmount: 0,
      TotalEstimatedAmount: 18500,
      RequestedDate: '10-Mar-2026',
    });
    expect(rows[1].SpecialNotes).toBeNull();
    expect((await as('V1002', 'ViewTravelRequest', { EmployeeID: 103 })).statusCode).toBe(403);
    expect((await as('V1011', 'ViewTravelRequest', { EmployeeID: 111 })).json().result).toBe('NotSuccess');
  });
});

describe('learning hub and feedback forms', () => {
  it('lists articles with the stored paths, and serves each below /KG', async () => {
    const { data } = (await get(app, 'ViewLearningHub', cookies.V1002)).json();
    expect(data[0]).toEqual({
      ArticleName: 'Workplace Safety Handbook',
      EffectFrom: '2026-02-28T00:00:00',
      UploadDocument: '\\Common\\Article\\Workplace-Safety-Handbook.pdf',
    });
    for (const row of data as { UploadDocument: string }[]) {
      // The stored path starts with a backslash, so after the replacement the address has a double
      // slash after KG, and the route must accept that.
      const res = await app.inject({ url: `/KG/${row.UploadDocument.replace(/\\/g, '/')}` });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    }
    // The encoded slashes decode to a path that climbs two folders above the articles, which must
    // be answered as not found.
    expect((await app.inject({ url: '/KG//Common/Article/..%2f..%2fvelmora.db' })).statusCode).toBe(404);
  });

  it('gives form links as full addresses on the host the caller reached', async () => {
    // Injected directly in order to set the host header, port included, because the link must be
    // built from it.
    const res = await app.inject({
      url: '/velmoramobileApp/api/Values/GetFeedbackformLink',
      headers: { cookie: cookies.V1002, host: '127.0.0.1:8123' },
    });
    const { Table } = res.json().data;
    expect(Table[0]).toEqual({
      FormLink: 'http://127.0.0.1:8123/velmora/forms/training-feedback.html',
      Date: '2026-03-11T00:00:00',
    });
    // An injected request needs only the path of the link. No cookie is sent, so the form page
    // must open without a session.
    const page = await app.inject({ url: new URL(Table[0].FormLink).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Velmora Training Feedback');
  });

  it('needs a session', async () => {
    expect((await get(app, 'ViewLearningHub')).statusCode).toBe(401);
    expect((await get(app, 'GetFeedbackformLink')).statusCode).toBe(401);
  });
});
