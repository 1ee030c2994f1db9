/*
 * Opens the plan details page with different query strings and checks what it asks for and shows.
 * A good query leads to one request and a table of legs; a bad one must lead to no request at all.
 * The calm checks shared with other details pages come from a helper.
 */
import { api } from '../../testing/kit';
import { itAsksForNothing, itKeepsTheDetailsCalm, pjpDetailsBed } from '../../testing/pjp-pages';
import { ViewpjpdetailsPage } from './viewpjpdetails.page';

const LEG = {
  TravelRequestID: 4102,
  WorkType: 'Stock Audit',
  FromPlace: 'Hubballi',
  ToPlace: null,
  FromDate: '13-Feb-2026',
  FromTime: '08:30 AM',
  ToDate: '13-Feb-2026',
  ToTime: '06:00 PM',
  TownClass: 'B',
  TravelMode: 'Local Conveyance',
  TravelClass: 'Auto',
  RequestMonth: 'February',
  RequestYear: '2026',
  CurrentStatus: 'Approved',
  Remarks: 'Quarterly stock audit',
};
/**
 * The plan arrives as JSON text, the form in which the list page sends it.
 */
const PLAN = JSON.stringify({ TravelRequestID: 4102, Month: 'February 2026' });

describe('ViewpjpdetailsPage', () => {
  const bed = pjpDetailsBed(ViewpjpdetailsPage);

  it('asks for the tapped plan and shows its legs as sent, a missing place as nothing', () => {
    bed.open(PLAN);
    const req = bed.kit.http.expectOne(api('ViewPJPDetail'));
    // Compared as text, so the spelling "Empcode", the member order and the numeric type of RefNo
    // are all fixed here.
    expect(JSON.stringify(req.request.body)).toBe('{"RefNo":4102,"Empcode":"V1002"}');
    req.flush({ result: 'Success', data: [LEG] });
    bed.fixture.detectChanges();
    expect(bed.kit.loader.pending).toBe(0);
    expect(bed.table()).toEqual([
      [
        '1',
        '4102',
        'Stock Audit',
        'Hubballi -',
        '13-Feb-2026 08:30 AM - 13-Feb-2026 06:00 PM',
        'B',
        'Local Conveyance',
        'Auto',
        'February',
        '2026',
        'Approved',
        'Quarterly stock audit',
      ],
    ]);
  });

  // In turn: nothing to read, cut-off JSON, valid JSON that is an array, and a record lacking
  // TravelRequestID.
  itAsksForNothing(bed, 'ViewPJPDetail', [
    ['no querystring', undefined],
    ['a querystring that is not JSON', '{"TravelRequestID":'],
    ['a querystring that is no record', '[4102]'],
    ['a row without its reference', '{"Month":"February 2026"}'],
  ]);

  // Any result but a success toasts; a failure is silent.
  itKeepsTheDetailsCalm(bed, 'ViewPJPDetail', PLAN, 'No details found');
});
