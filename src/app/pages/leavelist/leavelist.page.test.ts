/*
 * Checks the timesheet list page through its rendered table, with HTTP, loader, toasts and login
 * supplied by the shared test kit. Creating the component already sends the request, so a test
 * starts by answering it and then reads the DOM. After each test the HTTP mock confirms that no
 * request was left unclaimed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { LeavelistPage } from './leavelist.page';

/**
 * The second row carries a remark and the first an empty one, so one answer covers both forms of
 * the status cell.
 */
const ROWS = [
  { DartSheetEntryID: 41, EntryDate: '2025-03-13T00:00:00', EntryStatus: 'Pending', SReamrks: '' },
  {
    DartSheetEntryID: 40,
    EntryDate: '2025-03-12T00:00:00',
    EntryStatus: 'Rejected',
    SReamrks: 'Split the call',
  },
];

describe('LeavelistPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<LeavelistPage>;

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // A line break in a cell reads as "|".
  const lines = () =>
    Array.from(root().querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) =>
        td.innerHTML
          .replace(/<br[^>]*>/g, '|')
          .replace(/<!--.*?-->|<[^>]+>/g, '')
          .replace(/\s+/g, ' ')
          .trim(),
      ),
    );
  // Gives undefined, not an empty text, when the element is absent.
  const empty = () => root().querySelector('.empty')?.textContent;

  beforeEach(() => {
    kit = setUpKit({ routes: [{ path: 'timesheetdetails', children: [] }] });
    // The login has to precede the first detectChanges, which runs ngOnInit and reads the employee
    // code there.
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(LeavelistPage);
    fixture.detectChanges();
  });

  afterEach(() => kit.http.verify());

  // expectOne fails on zero or two matches, so this helper also proves that one load sent one
  // request.
  const answer = (reply: object) => {
    const request = kit.http.expectOne(api('EmpTimeSheetEntry'));
    expect(request.request.body).toEqual({ EmployeeCode: 'V1002' });
    request.flush(reply);
    fixture.detectChanges();
  };

  it('lists the entries once, with the remark under the status only when there is one', () => {
    answer({ result: 'Success', data: { Table: ROWS } });
    expect(kit.loader.events).toEqual(['present Please Wait ...', 'dismiss']);
    expect(lines()).toEqual([
      ['1', '13 Mar 2025', 'Pending'],
      ['2', '12 Mar 2025', 'Rejected |Split the call'],
    ]);
    expect(empty()).toBeUndefined();
  });

  it('opens the details with the whole row as JSON in querystring', async () => {
    answer({ result: 'Success', data: { Table: ROWS } });
    // Index 1 is the second row, so a page that passed on the first row regardless would fail.
    root().querySelectorAll<HTMLButtonElement>('button.date')[1].click();
    await fixture.whenStable();
    const query = kit.router.parseUrl(kit.router.url).queryParamMap.get('querystring');
    expect(JSON.parse(query!)).toEqual(ROWS[1]);
  });

  // The refusal carries rows on purpose: the result decides, not the presence of a table.
  it.each([
    ['a refusal', { result: 'NotSuccess', data: { Table: ROWS } }],
    ['no entries', { result: 'Success', data: { Table: [] } }],
  ])('shows " No Record Found " on %s', (_, reply) => {
    answer(reply);
    expect(empty()).toBe(' No Record Found ');
  });

  it.each(BAD_REPLIES)('$name: no uncaught error and " No Record Found "', ({ answer: bad }) => {
    bad(kit.http.expectOne(api('EmpTimeSheetEntry')));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(empty()).toBe(' No Record Found ');
    expect(kit.toasts.shown).toEqual([]);
  });
});
