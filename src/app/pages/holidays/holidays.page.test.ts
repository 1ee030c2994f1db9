/*
 * Checks the holiday page from its first render to the answered list. Setup logs in and renders
 * the page, which sends the HolidayList request at once, so a test begins with that request open
 * and has to take it before the final verify. Replies are then flushed and the rows, the empty
 * text, the loader and the toasts compared.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { HolidaysPage } from './holidays.page';

/**
 * Deliberately not in date order: 26 January stands before 1 January, so a page that sorted the
 * rows would fail the order check.
 */
const HOLIDAYS = [
  { HolidayName: 'Republic Day', Date: '2027-01-26T00:00:00' },
  { HolidayName: 'New Year', Date: '2027-01-01T00:00:00' },
  { HolidayName: 'May Day', Date: '2027-05-05T00:00:00' },
];

describe('HolidaysPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<HolidaysPage>;
  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () =>
    Array.from(root().querySelectorAll('li')).map((li) => [
      li.querySelector('h3')!.textContent!.trim(),
      li.querySelector('p')!.textContent!.trim(),
    ]);
  const empty = () => root().textContent!.includes('No details is available');

  beforeEach(() => {
    kit = setUpKit();
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(HolidaysPage);
    // Runs ngOnInit, which is where the request is sent.
    fixture.detectChanges();
  });

  afterEach(() => kit.http.verify());

  it('shows the empty text until the rows come, then the rows in the order sent, day without a leading zero', () => {
    expect(empty()).toBe(true);
    const req = kit.http.expectOne(api('HolidayList'));
    expect(JSON.stringify(req.request.body)).toBe('{"Code":"V1002"}');
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    req.flush({ result: 'Success', data: { Table: HOLIDAYS } });
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(rows()).toEqual([
      ['Republic Day', '26 Jan 2027'],
      ['New Year', '1 Jan 2027'],
      ['May Day', '5 May 2027'],
    ]);
    expect(empty()).toBe(false);
  });

  it('loads once per page, not on every visit', () => {
    kit.http.expectOne(api('HolidayList')).flush({ result: 'Success', data: { Table: HOLIDAYS } });
    // Another change detection does not run ngOnInit again, so no second request may appear.
    fixture.detectChanges();
    kit.http.expectNone(api('HolidayList'));
  });

  it.each([
    ...BAD_REPLIES,
    {
      name: 'NotSuccess',
      failure: false,
      // Borrows the parameter type of the shared answers, so this extra case fits the same table.
      // It sends good rows with a refusing result, which shows that the result decides and not the
      // presence of rows.
      answer: (r: Parameters<(typeof BAD_REPLIES)[number]['answer']>[0]) =>
        r.flush({ result: 'NotSuccess', data: { Table: HOLIDAYS } }),
    },
  ])('HolidayList: $name shows the empty text and no toast', ({ answer }) => {
    answer(kit.http.expectOne(api('HolidayList')));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
    expect(empty()).toBe(true);
  });
});
