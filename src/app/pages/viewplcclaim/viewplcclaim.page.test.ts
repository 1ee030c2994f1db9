import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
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
  let kit: Kit;
  let fixture: ComponentFixture<ViewplcclaimPage>;
  const forward = vi.fn();
  const root = () => fixture.nativeElement as HTMLElement;
  const table = () =>
    Array.from(root().querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) => td.textContent!.trim()),
    );
  const enter = (reply?: object) => {
    fixture.componentInstance.ionViewWillEnter();
    const req = kit.http.expectOne(api('ViewPJPClaim'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };

  beforeEach(() => {
    forward.mockReset();
    kit = setUpKit({ providers: [{ provide: NavController, useValue: { navigateForward: forward } }] });
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(ViewplcclaimPage);
    fixture.detectChanges();
  });
  afterEach(() => kit.http.verify());

  it('lists the claims unformatted and opens one by its underlined reference', () => {
    const req = enter({ result: 'Success', data: [CLAIM] });
    expect(JSON.stringify(req.request.body)).toBe('{"EmpCode":"V1002"}');
    expect(table()).toEqual([['1', '4102', 'February', '2026', '15-Feb-2026', 'Pending', '', '9315.5']]);
    root().querySelector<HTMLButtonElement>('button.ref')!.click();
    expect(forward).toHaveBeenCalledWith(['plcclaimdetails'], {
      queryParams: { querystring: JSON.stringify(CLAIM) },
    });
  });

  it.each(BAD_REPLIES)('ViewPJPClaim: $name leaves the page calm', ({ answer, failure, name }) => {
    enter({ result: 'Success', data: [CLAIM] });
    answer(enter());
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
    expect(table().length).toBe(failure || name === 'rows of the wrong shape' ? 1 : 0);
    expect(!!root().querySelector('h2.none')).toBe(table().length === 0);
  });
});
