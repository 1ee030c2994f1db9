/*
 * Checks which request the claim details page derives from its query string and how it draws the
 * reply. The bed opens the page with a given query string; shared helpers cover the cases where
 * nothing may be asked and where the reply is bad.
 */
import { api } from '../../testing/kit';
import { itAsksForNothing, itKeepsTheDetailsCalm, pjpDetailsBed } from '../../testing/pjp-pages';
import { PlcclaimdetailsPage } from './plcclaimdetails.page';

/**
 * Place, date and time parts are separate here but share cells in the table: "Bengaluru" and
 * "Mysuru" become "Bengaluru - Mysuru".
 */
const LEG = {
  WorkType: 'Dealer Visit',
  FromPlace: 'Bengaluru',
  ToPlace: 'Mysuru',
  FromDate: '04-Jan-2026',
  FromTime: '08:30 AM',
  ToDate: '05-Jan-2026',
  ToTime: '06:00 PM',
  TownClass: 'B',
  TravelMode: 'Bus',
  TravelClass: 'AC Sleeper',
  RequestMonth: 'January',
  RequestYear: '2026',
  CurrentStatus: 'Approved',
  Remarks: 'As travelled',
};

describe('PlcclaimdetailsPage', () => {
  const bed = pjpDetailsBed(PlcclaimdetailsPage);

  // The three rows hold both identifiers, one of them null, and one absent. Null and absent must
  // look the same in the body: the key is not there at all.
  it.each([
    [
      { TravelClaimRequestID: 7201, TravelRequestID: 4101 },
      '{"EmpCode":"V1002","TravelClaimRequestID":7201,"TravelRequestID":4101}',
    ],
    [{ TravelRequestID: 4101, TravelClaimRequestID: null }, '{"EmpCode":"V1002","TravelRequestID":4101}'],
    [{ TravelClaimRequestID: 7201 }, '{"EmpCode":"V1002","TravelClaimRequestID":7201}'],
  ])('asks for the claim of %j, leaving out what the row lacks', (claim, body) => {
    bed.open(JSON.stringify(claim));
    const req = bed.kit.http.expectOne(api('ViewPJPClaimDetail'));
    // Comparing the text also pins the key order, with EmpCode first.
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ result: 'Success', data: [LEG] });
    bed.fixture.detectChanges();
    const cells = bed.table()[0];
    expect(cells.slice(0, 4)).toEqual([
      '1',
      'Dealer Visit',
      'Bengaluru - Mysuru',
      '04-Jan-2026 08:30 AM - 05-Jan-2026 06:00 PM',
    ]);
    // The first four cells are compared by content; the count guards the remaining columns.
    expect(cells).toHaveLength(11);
  });

  itAsksForNothing(bed, 'ViewPJPClaimDetail', [
    ['no querystring', undefined],
    ['a querystring that is not JSON', 'not json'],
    ['a row without either identifier', '{"Month":"January"}'],
  ]);

  // No result toasts here.
  itKeepsTheDetailsCalm(bed, 'ViewPJPClaimDetail', '{"TravelClaimRequestID":7201}');
});
