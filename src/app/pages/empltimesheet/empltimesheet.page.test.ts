/*
 * Checks how the page treats its two requests: the reportee list asked for on entry and the
 * timesheet asked for on a choice. HTTP is faked by the kit, so a test decides when and with what
 * a request is answered. Most tests call enter() first, which leaves no list request open, and
 * then drive the page through its public methods. The table is read back from the rendered date
 * buttons, not from the page's signals.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { EmpltimesheetPage } from './empltimesheet.page';

const REPORTEES = [
  { FirstName: 'Kavya Reddy - V1002', EmpCodeName: 'V1002' },
  { FirstName: 'Rahul Nair - V1003', EmpCodeName: 'V1003' },
];
/**
 * Builds a successful reply with one approved entry per day, ids counting from 1: two days give
 * entries 1 and 2.
 */
const entries = (...days: string[]) => ({
  result: 'Success',
  data: { Table: days.map((d, i) => ({ DartSheetEntryID: i + 1, EntryDate: d, EntryStatus: 'Approved' })) },
});

describe('EmpltimesheetPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<EmpltimesheetPage>;
  let page: EmpltimesheetPage;

  const screen = screenOf(() => fixture);
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const days = () => Array.from(root().querySelectorAll('button.date'), (b) => b.textContent!.trim());
  // expectOne fails unless exactly one request to the endpoint is open. The flush is synchronous,
  // so one round of change detection afterwards is enough to show the reply.
  const answer = (endpoint: string, reply: object) => {
    kit.http.expectOne(api(endpoint)).flush(reply);
    fixture.detectChanges();
  };
  const enter = (reply: object = { result: 'success', data: REPORTEES }) => {
    page.ionViewWillEnter();
    answer('EmpNameCodelist', reply);
  };

  beforeEach(() => {
    kit = setUpKit();
    kit.loginAs({ Code: 'V1001' });
    fixture = TestBed.createComponent(EmpltimesheetPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request open, so an unexpected extra call is caught even where no
  // line asks about it.
  afterEach(() => kit.http.verify());

  it('fills the reportees without a busy indicator, "success" in small letters too', async () => {
    page.ionViewWillEnter();
    const request = kit.http.expectOne(api('EmpNameCodelist'));
    expect(request.request.body).toEqual({ EmployeeCode: 'V1001' });
    // Checked while the request is still open; after the flush an indicator could already have
    // come and gone.
    expect(kit.loader.events).toEqual([]);
    request.flush({ result: 'success', data: REPORTEES });
    expect(await screen.options('Select Employee')).toEqual(['Kavya Reddy - V1002', 'Rahul Nair - V1003']);
  });

  it("shows the chosen reportee's table, replaces it on the next choice and keeps it when cleared", () => {
    enter();
    page.onEmplChange('V1002');
    // expectOne also takes the request off the open list. It is never flushed, so the answer below
    // belongs to V1003.
    expect(kit.http.expectOne(api('SuperiorViewTimeSheet')).request.body).toEqual({ EmployeeCode: 'V1002' });
    kit.http.match(api('SuperiorViewTimeSheet'));
    page.onEmplChange('V1003');
    answer('SuperiorViewTimeSheet', entries('2025-03-12T00:00:00', '2025-03-11T00:00:00'));
    expect(days()).toEqual(['12 Mar 2025', '11 Mar 2025']);
    page.onEmplChange(null);
    kit.http.expectNone(api('SuperiorViewTimeSheet'));
    fixture.detectChanges();
    expect(days()).toHaveLength(2);
    // The request for V1002 got no reply, so zero here shows that being replaced also released its
    // busy indicator.
    expect(kit.loader.pending).toBe(0);
  });

  it('clears the choice on leaving and keeps the table for the return', () => {
    enter();
    page.onEmplChange('V1003');
    answer('SuperiorViewTimeSheet', entries('2025-03-12T00:00:00'));
    expect(screen.field('Select Employee')).toBe('Rahul Nair - V1003');
    page.ionViewWillLeave();
    // The second entry reloads the reportees but asks for no timesheet; the closing verify would
    // report one.
    enter();
    expect(screen.field('Select Employee')).toBe('Select Employee');
    expect(days()).toEqual(['12 Mar 2025']);
  });

  // Both replies carry a row, so the missing table is due to the result word alone. The timesheet
  // needs "Success" with its capital, while the reportee list takes small letters too.
  it.each([
    ['a refusal', { result: 'NotSuccess', data: { Table: entries('2025-03-12').data.Table } }],
    ['"success" in small letters', { ...entries('2025-03-12'), result: 'success' }],
  ])('shows no table on %s', (_, reply) => {
    enter();
    page.onEmplChange('V1002');
    answer('SuperiorViewTimeSheet', reply);
    expect(root().querySelector('table')).toBeNull();
  });

  // One day is loaded first, so that a kept table (one button) can be told from an emptied one
  // (none).
  it.each(BAD_REPLIES)('SuperiorViewTimeSheet: $name', ({ answer: bad, failure }) => {
    enter();
    page.onEmplChange('V1002');
    answer('SuperiorViewTimeSheet', entries('2025-03-12T00:00:00'));
    page.onEmplChange('V1003');
    bad(kit.http.expectOne(api('SuperiorViewTimeSheet')));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    // A failure keeps the last table; any reply without entries empties it.
    expect(days()).toHaveLength(failure ? 1 : 0);
  });

  // The first entry fills the list properly; the bad reply answers the second.
  it.each(BAD_REPLIES)('EmpNameCodelist: $name', async ({ answer: bad, failure }) => {
    enter();
    page.ionViewWillEnter();
    bad(kit.http.expectOne(api('EmpNameCodelist')));
    // A failure keeps the reportees; any other reply leaves none to pick.
    expect(await screen.options('Select Employee')).toEqual(
      failure ? ['Kavya Reddy - V1002', 'Rahul Nair - V1003'] : ['No match'],
    );
  });
});
