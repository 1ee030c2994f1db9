import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { ViewPjpPage } from './view-pjp.page';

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
  let kit: Kit;
  let fixture: ComponentFixture<ViewPjpPage>;
  const forward = vi.fn();
  const root = () => fixture.nativeElement as HTMLElement;
  const table = () =>
    Array.from(root().querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) => td.textContent!.trim()),
    );
  const enter = (reply?: object) => {
    fixture.componentInstance.ionViewWillEnter();
    const req = kit.http.expectOne(api('ViewPJP'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };

  beforeEach(() => {
    forward.mockReset();
    kit = setUpKit({ providers: [{ provide: NavController, useValue: { navigateForward: forward } }] });
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(ViewPjpPage);
    fixture.detectChanges();
  });
  afterEach(() => kit.http.verify());

  it('shows the heading until rows come, then numbers the rows and shows the values as sent', () => {
    expect(root().querySelector('h2')!.textContent).toBe('No details found');
    const req = enter();
    expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1002"}');
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    req.flush({ result: 'success', data: [PLAN, { ...PLAN, TravelRequestID: 4101 }] });
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(table()).toEqual([
      ['1', '4103', 'March 2026', '01-Mar-2026', 'Pending', '', 'Dealer meet'],
      ['2', '4101', 'March 2026', '01-Mar-2026', 'Pending', '', 'Dealer meet'],
    ]);
    expect(root().querySelector('h2')).toBeNull();
  });

  it('opens the details with the whole tapped row as JSON', () => {
    enter({ result: 'Success', data: [PLAN] });
    root().querySelector<HTMLButtonElement>('td.tap button')!.click();
    expect(forward).toHaveBeenCalledWith(['viewpjpdetails'], {
      queryParams: { querystring: JSON.stringify(PLAN) },
    });
  });

  it.each(['NotSuccess', 'Not Success'])(
    'empties the table on %s, with the heading and no toast',
    (result) => {
      enter({ result: 'Success', data: [PLAN] });
      enter({ result, data: [] });
      expect(table()).toEqual([]);
      expect(root().querySelector('h2')!.textContent).toBe('No details found');
      expect(kit.toasts.messages()).toEqual([]);
    },
  );

  it.each(BAD_REPLIES)('ViewPJP: $name leaves the page calm', ({ answer, failure, name }) => {
    enter({ result: 'Success', data: [PLAN] });
    answer(enter());
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
    // A failure keeps the table; any other result than a success empties it.
    expect(table().length).toBe(failure ? 1 : name === 'rows of the wrong shape' ? 1 : 0);
  });

  it('the latest load decides', () => {
    const first = enter();
    enter({ result: 'Success', data: [PLAN] });
    expect(first.cancelled).toBe(true);
    expect(table().length).toBe(1);
  });
});
