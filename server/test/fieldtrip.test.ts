/*
 * Drives a field trip through its life over HTTP: `start` and `end` post to the same endpoint, and
 * `trips` reads the list back. A row from `trips` supplies the Id and StartDate that `end` needs,
 * so a test lists before it ends. Listing is also a write when it carries a KM, which goes to the
 * trip ended last if that one has none. Each test gets a server of its own, and the tests count on
 * V1011 beginning without trips.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { post, sessionCookie, startServer } from './helpers';

// The business day is Friday 14 March 2025, noon in the company's zone. V1011 (id 111) has no trips.
let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer();
});
afterEach(() => app.close());

const ME = 111;
const as = (code = 'V1011') => sessionCookie(app, code);
/**
 * `extra` is spread last, so it can replace a member, or remove one by setting it to undefined,
 * which JSON leaves out. `id` and `code` are separate so that a test can let the body and the
 * session name different employees.
 */
const start = (extra: object = {}, id = ME, code = 'V1011') =>
  post(
    app,
    'FieldVisit',
    {
      EmployeeID: id,
      CustomerName: 'Sri Lakshmi Traders',
      MobileNo: '9900112233',
      Remarks: 'Collect the cheque',
      FromAddress: 'Tilak Marg, Kavrenpur',
      StartDate: '2025-03-14',
      Fromlatitude: 12.9716,
      Fromlongitude: 77.5946,
      StartTime: '09:05 AM',
      EnterFromLocation: 'Head office',
      EnterToLocation: 'Mill Ganj',
      ...extra,
    },
    as(code),
  );
const end = (row: { Id?: unknown; StartDate?: unknown }, extra: object = {}, code = 'V1011', id = ME) =>
  post(
    app,
    'FieldVisit',
    {
      EmployeeID: id,
      Id: row.Id,
      ToAddress: 'Mill Gate Road, Kavrenpur',
      Tolatitude: 12.9352,
      Tolongitude: 77.6245,
      StartDate: row.StartDate,
      EndTime: '11:40 AM',
      EndDate: '2025-03-14',
      ...extra,
    },
    as(code),
  );
/**
 * The KM is left out of the body altogether when not given, so a plain `trips()` reads without
 * changing anything. The rows come newest first.
 */
const trips = async (KM?: string, code = 'V1011', id = ME) => {
  const res = await post(
    app,
    'ViewFieldVisit',
    KM === undefined ? { EmployeeID: id } : { EmployeeID: id, KM },
    as(code),
  );
  expect(res.json().result).toBe('Success');
  return res.json().data.Table as Record<string, unknown>[];
};

describe('field trips', () => {
  it('open with a start, close with an end, and take the KM of the next list once', async () => {
    expect(await trips()).toEqual([]);
    expect((await start()).json()).toEqual({ result: 'Success', data: null });
    const [open] = await trips('9.99');
    // Nothing has ended yet, so the KM has nowhere to go.
    expect(open).toEqual({
      Id: expect.any(Number),
      CustomerName: 'Sri Lakshmi Traders',
      MobileNo: '9900112233',
      FromAddress: 'Tilak Marg, Kavrenpur',
      ToAddress: null,
      EnterFromLocation: 'Head office',
      EnterToLocation: 'Mill Ganj',
      StartDate: '2025-03-14T00:00:00',
      StartTime: '09:05 AM',
      EndDate: null,
      EndTime: null,
      KM: null,
      Remarks: 'Collect the cheque',
      Fromlatitude: 12.9716,
      Fromlongitude: 77.5946,
    });
    expect((await end(open)).json().result).toBe('Success');
    // The trip is already closed, so the same end sent again is turned down by its result, not by
    // an HTTP error.
    expect((await end(open)).json().result).toBe('NotSuccess');
    // The 9.99 sent while the trip was open has not been kept for later: the KM is still null
    // after the end.
    expect((await trips())[0]).toMatchObject({
      EndDate: '2025-03-14T00:00:00',
      EndTime: '11:40 AM',
      KM: null,
    });
    expect((await trips('5.32'))[0].KM).toBe('5.32');
    // The same KM again, or another, changes nothing.
    expect((await trips('7.00'))[0].KM).toBe('5.32');
  });

  it('give a KM to the trip ended last only, never to an older one that has none', async () => {
    await start({ CustomerName: 'First' });
    await start({ CustomerName: 'Second' });
    const [second, first] = await trips();
    // The trips are ended in the order they were started, so Second is the one ended last and the
    // only one that may take the 3.10.
    await end(first);
    await end(second);
    const rows = await trips('3.10');
    expect(rows.map((r) => [r.CustomerName, r.KM])).toEqual([
      ['Second', '3.10'],
      ['First', null],
    ]);
    // Second already has its KM, and the repeated value must not move on to First.
    expect((await trips('3.10')).map((r) => r.KM)).toEqual(['3.10', null]);
  });

  it('open one trip for the same start sent twice', async () => {
    expect((await start()).json().result).toBe('Success');
    expect((await start()).json().result).toBe('NotSuccess');
    // Another customer makes it a different start, although day and time are the same. Of the
    // three requests two are stored, hence the two rows.
    expect((await start({ CustomerName: 'Kaveri Distributors' })).json().result).toBe('Success');
    expect(await trips()).toHaveLength(2);
  });

  it('keep a start sent before the phone had a position, without one', async () => {
    // The address goes along with both coordinates. Leaving out just one coordinate is refused, as
    // the 400 cases below show.
    const body = { Fromlatitude: undefined, Fromlongitude: undefined, FromAddress: undefined };
    expect((await start(body)).json().result).toBe('Success');
    expect((await trips())[0]).toMatchObject({ FromAddress: null, Fromlatitude: null, Fromlongitude: null });
  });

  it("end only the caller's own open trip, named with its own start day", async () => {
    await start();
    const [mine] = await trips();
    // Kavya (V1002, id 102) names Aditya's trip under her own id.
    expect((await end(mine, {}, 'V1002', 102)).json().result).toBe('NotSuccess');
    // The Id is right but the day is one too early, so an Id alone does not end a trip.
    expect((await end(mine, { StartDate: '2025-03-13T00:00:00' })).json().result).toBe('NotSuccess');
    expect((await end({ Id: 999999, StartDate: mine.StartDate as string })).json().result).toBe('NotSuccess');
    expect((await trips())[0].EndDate).toBeNull();
  });

  // Each case is a function, because the table is built before `beforeEach` has started a server.
  // The end cases can use a made-up Id of 1, as the 400 is for the form of the body and no trip
  // has to exist.
  it.each([
    ['a start without a customer', () => start({ CustomerName: '' })],
    ['a start without its time', () => start({ StartTime: undefined })],
    ['a start of yesterday', () => start({ StartDate: '2025-03-13' })],
    ['a start with half a position', () => start({ Fromlongitude: undefined })],
    ['a latitude beyond the pole', () => start({ Fromlatitude: 91 })],
    ['a latitude as text', () => start({ Fromlatitude: '12.97' })],
    ['an end without its position', () => end({ Id: 1, StartDate: '2025-03-14' }, { Tolatitude: undefined })],
    ['an end of tomorrow', () => end({ Id: 1, StartDate: '2025-03-14' }, { EndDate: '2025-03-15' })],
    ['an end at a 24-hour time', () => end({ Id: 1, StartDate: '2025-03-14' }, { EndTime: '13:40' })],
  ])('refuse %s with 400', async (_, send) => {
    const res = await send();
    expect(res.statusCode, res.body).toBe(400);
    expect(res.json()).toEqual({ Message: expect.any(String) });
  });

  // A KM is a text with exactly two decimals, like '5.32'. Three decimals, none, a sign and an
  // exponent are refused, and so is 12.35 sent as a number.
  it.each([['12.345'], ['12'], ['-1.00'], ['1e3'], [12.35]])('refuse a KM of %j with 400', async (KM) => {
    const res = await post(app, 'ViewFieldVisit', { EmployeeID: ME, KM }, as());
    expect(res.statusCode).toBe(400);
  });

  it("refuse to list or start another employee's trips", async () => {
    expect((await post(app, 'ViewFieldVisit', { EmployeeID: 102 }, as())).statusCode).toBe(403);
    // The session is still that of V1011; only the id in the body is 102.
    expect((await start({}, 102)).statusCode).toBe(403);
  });

  it('seed open and ended trips for the demo', async () => {
    const rows = await trips(undefined, 'V1002', 102);
    // Today's trip is still open and so has no KM; the two older ones are ended and carry theirs.
    expect(rows.map((r) => [r.StartDate, r.EndDate === null, r.KM])).toEqual([
      ['2025-03-14T00:00:00', true, null],
      ['2025-03-13T00:00:00', false, '5.32'],
      ['2025-03-11T00:00:00', false, '5.82'],
    ]);
  });
});
