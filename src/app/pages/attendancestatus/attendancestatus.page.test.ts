/*
 * Checks the page that lists regularization requests by status, with a fake back end and a stored
 * employee. Most tests set the status and submit through `submit`, then reply through `answer` and
 * compare the table, the toasts and the pending loaders. The replies fall into three groups: a
 * success replaces the list, "NotSuccess" empties it, and bad replies leave it as it was.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { AttendancestatusPage } from './attendancestatus.page';

const REQUEST = { InTime: '2021-03-01T09:30:00', OutTime: '2021-03-01T18:15:00', Remarks: 'Forgot to punch' };

describe('AttendancestatusPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<AttendancestatusPage>;
  let page: AttendancestatusPage;
  const screen = screenOf(() => fixture);

  // One array of trimmed cell texts per table row, so an empty list gives an empty array.
  const rows = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) => td.textContent!.trim()),
    );
  // Sets the signal directly and so skips the select field, which the first test operates for
  // real.
  const submit = (status: string | null) => {
    page.ngStatus.set(status);
    page.onSubmitFn();
  };
  const answer = (reply: object) => {
    kit.http.expectOne(api('ViewAttregularization')).flush(reply);
    fixture.detectChanges();
  };

  beforeEach(() => {
    kit = setUpKit();
    // Must come before the page is created, because the page reads the employee code once at that
    // moment.
    kit.loginAs({ Code: 'V1001' });
    fixture = TestBed.createComponent(AttendancestatusPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Fails a test that leaves a request unclaimed, so an extra submit can't go unnoticed.
  afterEach(() => kit.http.verify());

  it('offers the three statuses and sends the middle one as the full word', async () => {
    expect(await screen.options('Status ')).toEqual(['Approved', 'Pending', 'Rejected']);
    // Label shown against value sent: two statuses go out as a letter, "Pending" as the word
    // itself.
    for (const [label, sent] of [
      ['Approved', 'A'],
      ['Pending', 'Pending'],
      ['Rejected', 'R'],
    ]) {
      await screen.choose('Status ', label);
      expect(screen.field('Status ')).toBe(label);
      screen.buttons('Submit')[0].click();
      // Left unanswered on purpose; the next submit replaces it.
      expect(kit.http.expectOne(api('ViewAttregularization')).request.body.status).toBe(sent);
    }
  });

  it('lists the requests of the chosen status', () => {
    submit('Pending');
    const req = kit.http.expectOne(api('ViewAttregularization'));
    expect(JSON.stringify(req.request.body)).toBe('{"EmployeeCode":"V1001","status":"Pending"}');
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    req.flush({ result: 'Success', data: { Table: [REQUEST] } });
    fixture.detectChanges();
    // The first cell is a running number; 18:15 is shown as 06:15 PM.
    expect(rows()).toEqual([['1', '01 Mar 2021', '09:30 AM', '06:15 PM', 'Forgot to punch']]);
    expect(kit.loader.pending).toBe(0);
  });

  it.each([
    ['never chosen', null],
    ['cleared', null],
  ])('asks for a status when it was %s', (_, status) => {
    // A status is submitted first, so the check below proves that an earlier choice isn't reused.
    submit('A');
    answer({ result: 'Success', data: { Table: [] } });
    submit(status);
    kit.http.expectNone(api('ViewAttregularization'));
    expect(kit.toasts.messages()).toEqual(['Please Choose Status']);
  });

  // Here the service says there is nothing, which is an answer, so the old row must go.
  it('empties a list shown before on "NotSuccess"', () => {
    submit('A');
    answer({ result: 'Success', data: { Table: [REQUEST] } });
    submit('R');
    answer({ result: 'NotSuccess', data: null });
    expect(rows()).toEqual([]);
    expect(kit.toasts.messages()).toEqual(['No Data Found']);
  });

  // Unlike "NotSuccess", these say nothing reliable about the chosen status, so the one row stays
  // and no toast appears.
  it.each(BAD_REPLIES)('ViewAttregularization: $name keeps the list', ({ answer: bad }) => {
    submit('A');
    answer({ result: 'Success', data: { Table: [REQUEST] } });
    submit('Pending');
    bad(kit.http.expectOne(api('ViewAttregularization')));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(rows()).toHaveLength(1);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('shows the list of the latest submit when replies cross', () => {
    submit('A');
    const first = kit.http.expectOne(api('ViewAttregularization'));
    submit('R');
    answer({ result: 'NotSuccess', data: null });
    // The superseded request is cancelled rather than ignored, and its loader is released with it.
    expect(first.cancelled).toBe(true);
    expect(rows()).toEqual([]);
    expect(kit.loader.pending).toBe(0);
  });

  it('sends nothing without a stored employee', () => {
    kit.stored('lsEmployeeDetails', '');
    // A new page is needed, since the one from the setup already holds the code it read when
    // created.
    page = TestBed.createComponent(AttendancestatusPage).componentInstance;
    submit('A');
    kit.http.expectNone(() => true);
  });
});
