import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { NO_ENTRY_TITLE, TimesheetdetailsPage } from './timesheetdetails.page';

/**
 * `Extra` stands for fields the page doesn't use: the body check in `answer` fails if anything but
 * the id is sent.
 */
const ENTRY = { DartSheetEntryID: 40, EntryDate: '2025-03-12T00:00:00', EntryStatus: 'Rejected', Extra: 1 };
/**
 * A full row, a half-filled one and an empty one, expected to give four, two and no lines.
 */
const ACTIVITIES = [
  { Activities: 'Dealer visit', FromTime: '09:45 AM', ToTime: '11:15 AM', TSatatus: 'Completed' },
  { Activities: 'Collections follow-up', FromTime: '', ToTime: '', TSatatus: 'In Progress' },
  { Activities: '', FromTime: '', ToTime: '', TSatatus: '' },
];

describe('TimesheetdetailsPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<TimesheetdetailsPage>;
  const screen = screenOf(() => fixture);
  const title = () => screen.text('app-page-header .title-text');

  // Null leaves the key out of the map, which differs from an empty value.
  const open = (querystring: string | null) => {
    kit = setUpKit({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(querystring === null ? {} : { querystring }) },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(TimesheetdetailsPage);
    // The first pass runs `ngOnInit`, so the request is already waiting when `open` returns.
    fixture.detectChanges();
  };
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const cards = () =>
    Array.from(root().querySelectorAll('.card'), (c) =>
      Array.from(c.querySelectorAll('p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim()),
    );
  const answer = (reply: object) => {
    const request = kit.http.expectOne(api('EmpTimeSheetEntryDetails'));
    expect(request.request.body).toEqual({ DartSheetEntryID: 40 });
    request.flush(reply);
    fixture.detectChanges();
  };

  afterEach(() => kit.http.verify());

  it("titles the page with the entry's day and shows only the lines that hold something", () => {
    open(JSON.stringify(ENTRY));
    expect(title()).toBe('12 Mar 2025');
    answer({ result: 'Success', data: { Table: ACTIVITIES } });
    expect(cards()).toEqual([
      ['Activity : Dealer visit', 'From Time : 09:45 AM', 'To Time : 11:15 AM', 'Status : Completed'],
      ['Activity : Collections follow-up', 'Status : In Progress'],
      [],
    ]);
    expect(kit.toasts.shown).toEqual([]);
    expect(kit.loader.pending).toBe(0);
  });

  it.each([
    ['no querystring', null],
    ['text that is not JSON', '{not json'],
    ['a list', '[1,2]'],
    ['a row without an id', JSON.stringify({ EntryDate: '2025-03-12T00:00:00' })],
  ])('stays empty under its name with %s, asking nothing', (_, query) => {
    open(query);
    kit.http.expectNone(api('EmpTimeSheetEntryDetails'));
    expect(title()).toBe(NO_ENTRY_TITLE);
    expect(cards()).toEqual([]);
  });

  it.each(BAD_REPLIES)(
    '$name: an empty page, with the toast unless the request failed',
    ({ answer: bad, failure }) => {
      open(JSON.stringify(ENTRY));
      bad(kit.http.expectOne(api('EmpTimeSheetEntryDetails')));
      fixture.detectChanges();
      expect(kit.loader.pending).toBe(0);
      expect(cards()).toEqual([]);
      // A failed request ends in the silent error handler, while an answered one without rows
      // reaches the toast.
      expect(kit.toasts.messages()).toEqual(failure ? [] : ['No details available']);
    },
  );
});
