/*
 * Tests the list of feedback forms: what is shown, which links are opened and when the spinner
 * stops. The shared spinner bed creates the page and answers its endpoint; load with a reply
 * completes the request, and without one returns it open for the test to answer. Time moves only
 * through later, so the state just after a reply can be told from the state 5000 ms on.
 */
import { BAD_REPLIES } from '../../testing/kit';
import { itDropsItsLoadOnLeaving, spinnerBed } from '../../testing/spinner-pages';
import { FeedbackformPage } from './feedbackform.page';

const FORM = {
  FormLink: 'http://127.0.0.1:8100/velmora/forms/training-feedback.html',
  Date: '2026-03-11T00:00:00',
};

describe('FeedbackformPage', () => {
  const bed = spinnerBed(FeedbackformPage, 'GetFeedbackformLink');
  const { root, spinning, load, later } = bed;
  const dates = () => Array.from(root().querySelectorAll('ion-card .date'), (d) => d.textContent!.trim());

  it('lists the forms and opens one in the browser, unchanged', () => {
    load({ result: 'Success', data: { Table: [FORM] } });
    expect(spinning()).toBe(false);
    expect(dates()).toEqual(['11 Mar 2026']);
    root().querySelector<HTMLElement>('ion-card ion-button')!.click();
    expect(bed.kit.fakes.launcher.opened).toEqual([FORM.FormLink]);
  });

  // The handler is called directly with each link, so the refusal is checked in the page's own
  // code and not in what the template offers. A refused link has to give the message as well as
  // open nothing.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', '', null, 'not a link'])(
    'does not open %j',
    (FormLink) => {
      load({ result: 'Success', data: { Table: [{ ...FORM, FormLink }] } });
      bed.page.openForm(bed.page.forms()[0]);
      expect(bed.kit.fakes.launcher.opened).toEqual([]);
      expect(bed.kit.toasts.messages()).toEqual(['This form cannot be opened']);
    },
  );

  it.each(BAD_REPLIES)(
    'GetFeedbackformLink: $name never leaves the spinner turning',
    ({ answer, failure, name }) => {
      // A good load comes first so that one form is on screen: a kept list then counts 1 and an
      // emptied one 0.
      load({ result: 'Success', data: { Table: [FORM] } });
      answer(load());
      bed.fixture.detectChanges();
      // Among the bad replies just these two lead to the message; the others have to end without
      // any toast.
      const untested = name === 'result null' || name === 'a result the page does not test';
      // A failure keeps the forms; an unknown answer empties them at once.
      expect(dates().length).toBe(failure ? 1 : 0);
      later(5000);
      expect(spinning()).toBe(false);
      expect(bed.kit.toasts.messages()).toEqual(untested ? ['No details found'] : []);
    },
  );

  it('a failed load on a fresh page still ends its spinner', () => {
    load().error(new ProgressEvent('error'));
    bed.fixture.detectChanges();
    // The spinner does not stop with the error itself; it is still turning here and has stopped
    // once the 5000 ms are over.
    expect(spinning()).toBe(true);
    later(5000);
    expect(spinning()).toBe(false);
  });

  itDropsItsLoadOnLeaving(bed);
});
