import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { FeedbackformPage } from './feedbackform.page';

const FORM = {
  FormLink: 'http://127.0.0.1:8100/velmora/forms/training-feedback.html',
  Date: '2026-03-11T00:00:00',
};

describe('FeedbackformPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<FeedbackformPage>;
  let page: FeedbackformPage;
  const root = () => fixture.nativeElement as HTMLElement;
  const spinning = () => !!root().querySelector('.spinner');
  const dates = () => Array.from(root().querySelectorAll('ion-card .date'), (d) => d.textContent!.trim());
  const load = (reply?: object) => {
    page.ionViewWillEnter();
    const req = kit.http.expectOne(api('GetFeedbackformLink'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    fixture = TestBed.createComponent(FeedbackformPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  it('lists the forms and opens one in the browser, unchanged', () => {
    load({ result: 'Success', data: { Table: [FORM] } });
    expect(spinning()).toBe(false);
    expect(dates()).toEqual(['11 Mar 2026']);
    root().querySelector<HTMLElement>('ion-card ion-button')!.click();
    expect(kit.fakes.launcher.opened).toEqual([FORM.FormLink]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', '', null, 'not a link'])(
    'does not open %j',
    (FormLink) => {
      load({ result: 'Success', data: { Table: [{ ...FORM, FormLink }] } });
      page.openForm(page.forms()[0]);
      expect(kit.fakes.launcher.opened).toEqual([]);
      expect(kit.toasts.messages()).toEqual(['This form cannot be opened']);
    },
  );

  it.each(BAD_REPLIES)(
    'GetFeedbackformLink: $name never leaves the spinner turning',
    ({ answer, failure, name }) => {
      load({ result: 'Success', data: { Table: [FORM] } });
      answer(load());
      fixture.detectChanges();
      const untested = name === 'result null' || name === 'a result the page does not test';
      // A failure keeps the forms; an unknown answer empties them at once.
      expect(dates().length).toBe(failure ? 1 : 0);
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      expect(spinning()).toBe(false);
      expect(kit.toasts.messages()).toEqual(untested ? ['No details found'] : []);
    },
  );

  it('a failed load on a fresh page still ends its spinner', () => {
    load().error(new ProgressEvent('error'));
    fixture.detectChanges();
    expect(spinning()).toBe(true);
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(spinning()).toBe(false);
  });
});
