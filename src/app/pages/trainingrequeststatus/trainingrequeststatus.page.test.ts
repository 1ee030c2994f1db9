import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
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
  let kit: Kit;
  let fixture: ComponentFixture<TrainingrequeststatusPage>;
  let page: TrainingrequeststatusPage;
  const root = () => fixture.nativeElement as HTMLElement;
  const spinning = () => !!root().querySelector('.spinner');
  const cards = () =>
    Array.from(root().querySelectorAll('ion-card p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim());
  const load = (reply?: object) => {
    page.ionViewWillEnter();
    const req = kit.http.expectOne(api('ViewTrainingRequest'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  const later = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    kit = setUpKit();
    kit.loginAs({ Code: 'V1003' });
    fixture = TestBed.createComponent(TrainingrequeststatusPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });
  afterEach(() => {
    kit.http.verify();
    vi.useRealTimers();
  });

  it('spins from the start and shows the requests at once on Success', () => {
    expect(spinning()).toBe(true);
    const req = load();
    expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1003"}');
    req.flush({ result: 'Success', data: { Table: [REQUEST] } });
    fixture.detectChanges();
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
    expect(kit.loader.events).toEqual([]);
  });

  it('NotSuccess toasts at once and the spinner goes 5000 ms later', () => {
    load({ result: 'NotSuccess', data: { Table: [] } });
    expect(kit.toasts.messages()).toEqual(['No data is available']);
    later(4999);
    expect(spinning()).toBe(true);
    later(1);
    expect(spinning()).toBe(false);
  });

  it('a pull empties the cards, spins again and closes the pull after 2000 ms', () => {
    load({ result: 'Success', data: { Table: [REQUEST] } });
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    fixture.detectChanges();
    expect(cards()).toEqual([]);
    expect(spinning()).toBe(true);
    const req = kit.http.expectOne(api('ViewTrainingRequest'));
    later(2000);
    expect(complete).toHaveBeenCalled();
    req.flush({ result: 'Success', data: { Table: [REQUEST] } });
    fixture.detectChanges();
    expect(spinning()).toBe(false);
  });

  it('an earlier refusal never ends the spinner of a later load', () => {
    load({ result: 'NotSuccess', data: {} });
    const complete = vi.fn();
    later(3000);
    page.doRefresh({ target: { complete } } as unknown as Event);
    const req = kit.http.expectOne(api('ViewTrainingRequest'));
    later(2500);
    expect(spinning()).toBe(true);
    req.flush({ result: 'Success', data: { Table: [] } });
    fixture.detectChanges();
    expect(spinning()).toBe(false);
  });

  it.each(BAD_REPLIES)(
    'ViewTrainingRequest: $name never leaves the spinner turning',
    ({ answer, failure, name }) => {
      answer(load());
      fixture.detectChanges();
      expect(kit.toasts.messages()).toEqual([]);
      const success = !failure && name !== 'result null' && name !== 'a result the page does not test';
      expect(spinning()).toBe(!success);
      later(5000);
      expect(spinning()).toBe(false);
    },
  );
});
