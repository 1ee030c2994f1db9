/*
 * Runs the journey plan list through the shared list bed, which enters the page, answers its
 * request and reads the table back as texts. The tests cover the request body, the rendering of
 * rows, the way to the details page, refused replies and overlapping loads. Checks shared with the
 * claims list come from a common helper.
 */
import { itKeepsTheListCalm, pjpListBed } from '../../testing/pjp-pages';
import { ViewPjpPage } from './view-pjp.page';

/**
 * Has a null column and a member without a column, to show that the first renders as empty text
 * and the second still travels to the details.
 */
const PLAN = {
  TravelRequestID: 4103,
  Month: 'March 2026',
  RequestedDate: '01-Mar-2026',
  CurrentStatus: 'Pending',
  SupervisorRemarks: null,
  Remarks: 'Dealer meet',
  Extra: 'kept',
};

describe('ViewPjpPage', () => {
  const bed = pjpListBed(ViewPjpPage, 'ViewPJP');
  const { root, table, enter } = bed;

  it('shows the heading until rows come, then numbers the rows and shows the values as sent', () => {
    expect(root().querySelector('h2')!.textContent).toBe('No details found');
    const req = enter();
    expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1002"}');
    expect(bed.kit.loader.events).toEqual(['present Please Wait ...']);
    // Lower-case "success" is accepted just like "Success" in the other tests.
    req.flush({ result: 'success', data: [PLAN, { ...PLAN, TravelRequestID: 4101 }] });
    bed.fixture.detectChanges();
    expect(bed.kit.loader.pending).toBe(0);
    expect(table()).toEqual([
      ['1', '4103', 'March 2026', '01-Mar-2026', 'Pending', '', 'Dealer meet'],
      ['2', '4101', 'March 2026', '01-Mar-2026', 'Pending', '', 'Dealer meet'],
    ]);
    expect(root().querySelector('h2')).toBeNull();
  });

  it('opens the details with the whole tapped row as JSON', () => {
    enter({ result: 'Success', data: [PLAN] });
    root().querySelector<HTMLButtonElement>('td.tap button')!.click();
    expect(bed.forward).toHaveBeenCalledWith(['viewpjpdetails'], {
      queryParams: { querystring: JSON.stringify(PLAN) },
    });
  });

  it.each(['NotSuccess', 'Not Success'])(
    'empties the table on %s, with the heading and no toast',
    (result) => {
      // Rows are loaded first, so the empty table below proves that the refusal cleared them.
      enter({ result: 'Success', data: [PLAN] });
      enter({ result, data: [] });
      expect(table()).toEqual([]);
      expect(root().querySelector('h2')!.textContent).toBe('No details found');
      expect(bed.kit.toasts.messages()).toEqual([]);
    },
  );

  itKeepsTheListCalm(bed, 'ViewPJP', PLAN);

  it('the latest load decides', () => {
    // Left unanswered, so it is still pending when the second entry starts; that entry must cancel
    // it, or a late reply could replace newer rows.
    const first = enter();
    enter({ result: 'Success', data: [PLAN] });
    expect(first.cancelled).toBe(true);
    expect(table().length).toBe(1);
  });
});
