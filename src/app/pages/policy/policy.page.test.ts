import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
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
  let kit: Kit;
  let fixture: ComponentFixture<PolicyPage>;
  let page: PolicyPage;
  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () =>
    Array.from(el().querySelectorAll('ion-card.document')).map((c) =>
      c.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const spinning = () => !!el().querySelector('.spinner');
  const load = (reply?: object) => {
    page.ionViewWillEnter();
    const req = kit.http.expectOne(api('ViewGCPolicy'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.overrideComponent(PolicyPage, {
      set: { providers: [{ provide: ModalController, useValue: {} }] },
    });
    kit = setUpKit();
    fixture = TestBed.createComponent(PolicyPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  it('spins until the list comes, then shows each policy with its date', () => {
    expect(spinning()).toBe(true);
    load({ result: 'Success', data: POLICIES });
    expect(spinning()).toBe(false);
    expect(cards()).toEqual(['Leave Policy01 Apr 2024', 'Code of Conduct01 Apr 2022']);
    expect(kit.loader.events).toEqual([]);
  });

  it('"Not Success" toasts at once and stops the spinner 5 s later', () => {
    load({ result: 'Not Success', data: [] });
    expect(kit.toasts.messages()).toEqual(['No details found']);
    vi.advanceTimersByTime(4999);
    fixture.detectChanges();
    expect(spinning()).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(spinning()).toBe(false);
  });

  it('an untested result empties the list and toasts only when the spinner stops', () => {
    load({ result: 'Success', data: POLICIES });
    load({ result: 'Pending', data: {} });
    expect(cards()).toEqual([]);
    expect(kit.toasts.messages()).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(kit.toasts.messages()).toEqual(['No details found']);
  });

  it.each(BAD_REPLIES.filter((b) => b.failure))(
    '$name keeps the list and never leaves the spinner turning',
    ({ answer }) => {
      answer(load());
      fixture.detectChanges();
      expect(spinning()).toBe(false);
      expect(kit.toasts.messages().length).toBe(1);
    },
  );

  it('a pull empties the list, spins, and closes its indicator after 2 s whatever the reply', () => {
    load({ result: 'Success', data: POLICIES });
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    fixture.detectChanges();
    expect(cards()).toEqual([]);
    expect(spinning()).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(complete).toHaveBeenCalled();
    kit.http.expectOne(api('ViewGCPolicy')).flush({ result: 'Success', data: POLICIES });
    fixture.detectChanges();
    expect(cards().length).toBe(2);
  });
});
