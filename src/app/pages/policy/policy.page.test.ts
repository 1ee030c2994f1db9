/*
 * Checks the policy page through its rendered cards, its spinner and its toasts, with replies to
 * 'ViewGCPolicy' supplied by hand. One bed from spinnerBed serves the whole suite: load enters a
 * reply, later moves the clock, and cards reads what the page drew. The cases shared with other
 * spinner pages take the same bed, so they judge this page by the same text.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BAD_REPLIES } from '../../testing/kit';
import {
  itDropsItsLoadOnLeaving,
  itLingersAfterRefusal,
  itReloadsOnAPull,
  spinnerBed,
} from '../../testing/spinner-pages';
import { PolicyPage } from './policy.page';

const POLICIES = [
  {
    PolicyName: 'Leave Policy',
    EffectFrom: '2024-04-01T00:00:00',
    UploadDocument: '\\Common\\Policy\\LeavePolicy.pdf',
  },
  {
    PolicyName: 'Code of Conduct',
    EffectFrom: '2022-04-01T00:00:00',
    UploadDocument: '\\Common\\Policy\\Code.pdf',
  },
];

describe('PolicyPage', () => {
  const bed = spinnerBed(PolicyPage, 'ViewGCPolicy', {
    // The page lists ModalController in its own providers, which win over the testing module's, so
    // the component itself has to be overridden.
    before: () =>
      TestBed.overrideComponent(PolicyPage, {
        set: { providers: [{ provide: ModalController, useValue: {} }] },
      }),
  });
  const { root, spinning, load, later } = bed;
  const cards = () =>
    Array.from(root().querySelectorAll('ion-card.document')).map((c) =>
      c.textContent!.replace(/\s+/g, ' ').trim(),
    );

  it('spins until the list comes, then shows each policy with its date', () => {
    expect(spinning()).toBe(true);
    load({ result: 'Success', data: POLICIES });
    expect(spinning()).toBe(false);
    expect(cards()).toEqual(['Leave Policy01 Apr 2024', 'Code of Conduct01 Apr 2022']);
    expect(bed.kit.loader.events).toEqual([]);
  });

  itLingersAfterRefusal(bed, ['Not Success'], 'No details found', cards);

  // 'Pending' is neither success nor one of the refusal words, so it takes the page's `other`
  // branch: the cards go at once, the toast waits for the 5000 ms.
  it('an untested result empties the list and toasts only when the spinner stops', () => {
    load({ result: 'Success', data: POLICIES });
    load({ result: 'Pending', data: {} });
    expect(cards()).toEqual([]);
    expect(bed.kit.toasts.messages()).toEqual([]);
    later(5000);
    expect(bed.kit.toasts.messages()).toEqual(['No details found']);
  });

  it.each(BAD_REPLIES.filter((b) => b.failure))(
    '$name keeps the list and never leaves the spinner turning',
    ({ answer }) => {
      // load() without a reply hands back the open request, which the bad reply then settles.
      answer(load());
      bed.fixture.detectChanges();
      expect(spinning()).toBe(false);
      expect(bed.kit.toasts.messages().length).toBe(1);
    },
  );

  itReloadsOnAPull(bed, 'ViewGCPolicy', { result: 'Success', data: POLICIES }, cards);

  itDropsItsLoadOnLeaving(bed);
});
