/*
 * Checks the request status page mainly for when its spinner stops: at once on Success, only after
 * a delay otherwise. Setup and the scenarios common to such pages come from the shared spinner
 * helpers, and `later` moves the clock forward.
 */
import { BAD_REPLIES, api } from '../../testing/kit';
import {
  itDropsItsLoadOnLeaving,
  itLingersAfterRefusal,
  itReloadsOnAPull,
  spinnerBed,
} from '../../testing/spinner-pages';
import { TrainingrequeststatusPage } from './trainingrequeststatus.page';

const REQUEST = {
  CompanyName: 'Velmora Industries Pvt. Ltd.',
  FacultyName: 'Meera Pillai',
  TrainingDescription: 'Customer Conversations',
  Effectivefrom: '2024-03-05T00:00:00',
  Starttime: '09:30 AM',
  Effectiveto: '2024-03-06T00:00:00',
  Endtime: '05:30 PM',
  Venue: 'Hall B',
  Status: 'Pending',
};

describe('TrainingrequeststatusPage', () => {
  // Names the page, the endpoint its load is expected on and the employee code that must appear in
  // the request body.
  const bed = spinnerBed(TrainingrequeststatusPage, 'ViewTrainingRequest', { code: 'V1003' });
  const { root, spinning, load, later } = bed;
  const cards = () =>
    Array.from(root().querySelectorAll('ion-card p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim());

  it('spins from the start and shows the requests at once on Success', () => {
    expect(spinning()).toBe(true);
    const req = load();
    expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1003"}');
    req.flush({ result: 'Success', data: { Table: [REQUEST] } });
    bed.fixture.detectChanges();
    expect(spinning()).toBe(false);
    expect(root().querySelector('ion-card-title')!.textContent).toBe('Velmora Industries Pvt. Ltd.');
    expect(cards()).toEqual([
      'Faculty : Meera Pillai',
      'Description : Customer Conversations',
      'Start At : 05 Mar 2024 09:30 AM',
      'End At : 06 Mar 2024 05:30 PM',
      'Venue : Hall B',
      'Status : Pending',
    ]);
    // The page's own spinner is the only sign of loading; the global loader stays unused.
    expect(bed.kit.loader.events).toEqual([]);
  });

  itLingersAfterRefusal(bed, ['NotSuccess'], 'No data is available', cards);

  itReloadsOnAPull(bed, 'ViewTrainingRequest', { result: 'Success', data: { Table: [REQUEST] } }, cards);

  // The pull comes 3000 ms after the refusal and the check 2500 ms after that. At 5500 ms the
  // refusal's delay has run out, so a leftover timer would have stopped the new spinner by then.
  it('an earlier refusal never ends the spinner of a later load', () => {
    load({ result: 'NotSuccess', data: {} });
    const complete = vi.fn();
    later(3000);
    bed.page.doRefresh({ target: { complete } } as unknown as Event);
    const req = bed.kit.http.expectOne(api('ViewTrainingRequest'));
    later(2500);
    expect(spinning()).toBe(true);
    req.flush({ result: 'Success', data: { Table: [] } });
    bed.fixture.detectChanges();
    expect(spinning()).toBe(false);
  });

  it.each(BAD_REPLIES)(
    'ViewTrainingRequest: $name never leaves the spinner turning',
    ({ answer, failure, name }) => {
      answer(load());
      bed.fixture.detectChanges();
      expect(bed.kit.toasts.messages()).toEqual([]);
      // Success stops the spinner even when its data is unusable.
      const success = !failure && name !== 'result null' && name !== 'a result the page does not test';
      expect(spinning()).toBe(!success);
      // Five seconds are enough for the delayed stop after the other replies.
      later(5000);
      expect(spinning()).toBe(false);
    },
  );

  itDropsItsLoadOnLeaving(bed);
});
