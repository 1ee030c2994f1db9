/*
 * Checks the claims list through the shared list bed: the request body, the cell texts, and the
 * jump to the details with the whole row as JSON. The remaining checks are shared with the plan
 * list.
 */
import { itKeepsTheListCalm, pjpListBed } from '../../testing/pjp-pages';
import { ViewplcclaimPage } from './viewplcclaim.page';

const CLAIM = {
  TravelClaimRequestID: 7202,
  TravelRequestID: 4102,
  Month: 'February',
  RequestYear: '2026',
  RequestedDate: '15-Feb-2026',
  ClaimStatus: 'Pending',
  ClaimApprovedAmount: null,
  TotalClaimAmount: 9315.5,
};

describe('ViewplcclaimPage', () => {
  const bed = pjpListBed(ViewplcclaimPage, 'ViewPJPClaim');

  it('lists the claims unformatted and opens one by its underlined reference', () => {
    const req = bed.enter({ result: 'Success', data: [CLAIM] });
    expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1002"}');
    // The amount 9315.5 stays without grouping or padding, and the null approved amount becomes an
    // empty cell.
    expect(bed.table()).toEqual([['1', '4102', 'February', '2026', '15-Feb-2026', 'Pending', '', '9315.5']]);
    bed.root().querySelector<HTMLButtonElement>('button.ref')!.click();
    expect(bed.forward).toHaveBeenCalledWith(['plcclaimdetails'], {
      queryParams: { querystring: JSON.stringify(CLAIM) },
    });
  });

  itKeepsTheListCalm(bed, 'ViewPJPClaim', CLAIM);
});
