import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { ReportPage } from './report.page';
import { SelfieModalPage, selfieUrl } from '../../features/attendance/selfie-modal.page';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Keeps the options of each create call for comparison. The object it returns has just present,
 * the one method the page calls on a modal.
 */
class FakeModals {
  readonly created: ModalOptions[] = [];
  async create(options: ModalOptions) {
    this.created.push(options);
    return { present: async () => undefined };
  }
}

const FULL = {
  EmployeeCode: 'V1002',
  EmployeeName: 'Ravi Kumar',
  InTime: '2026-03-04T09:02:00',
  OutTime: '2026-03-04T18:11:00',
  AttType: 'Present',
  DepartmentName: 'Sales',
  DivisionName: 'South',
  InAddress: 'Tech Boulevard, Kavrenpur',
  OutAddress: 'Lake Ring Road, Kavrenpur',
  InSelfi: 'V1002_in.jpg',
  OutSelfi: 'V1002_out.jpg',
};
/**
 * A punch with almost nothing in it: some fields are null and others, such as InSelfi and
 * EmployeeName, are absent, so both kinds of gap are covered.
 */
const BARE = { EmployeeCode: 'V1003', InTime: null, OutTime: null, OutAddress: null, OutSelfi: null };
const REPORTEES = [
  { FirstName: 'Ravi', EmpCodeName: 'V1002 - Ravi' },
  { FirstName: 'Meera', EmpCodeName: 'V1003 - Meera' },
];

describe('ReportPage', () => {
  let kit: Kit;
  let modals: FakeModals;
  let fixture: ComponentFixture<ReportPage>;
  let page: ReportPage;

  const screen = screenOf(() => fixture);
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const reportees = () => screen.options('Select Employee');
  const cards = () =>
    Array.from(root().querySelectorAll('.card'), (card) =>
      Array.from(card.querySelectorAll('p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim()),
    );
  const sent = () => JSON.stringify(kit.http.expectOne(api('superiorAttendanceview')).request.body);
  const answer = (endpoint: string, reply: object) => {
    kit.http.expectOne(api(endpoint)).flush(reply);
    fixture.detectChanges();
  };
  const enter = (punches: object = { result: 'Success', data: { Table: [FULL] } }) => {
    page.ionViewWillEnter();
    answer('superiorAttendanceview', punches);
    answer('EmpNameCodelist', { result: 'success', data: REPORTEES });
  };

  beforeEach(() => {
    modals = new FakeModals();
    // The override has to come before anything is injected, since TestBed refuses overrides once
    // it is instantiated. It replaces the page's own provider list, which would otherwise supply
    // the real controller.
    TestBed.overrideComponent(ReportPage, {
      set: { providers: [{ provide: ModalController, useValue: modals }] },
    });
    kit = setUpKit();
    kit.loginAs({ Code: 'V1001' });
    fixture = TestBed.createComponent(ReportPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => kit.http.verify());

  it('loads the punches without a reportee first, then with null once the choice is cleared', async () => {
    page.ionViewWillEnter();
    expect(sent()).toBe('{"EmployeeCode":"V1001","FilterType":"Current Month"}');
    const reportees = kit.http.expectOne(api('EmpNameCodelist'));
    expect(JSON.stringify(reportees.request.body)).toBe('{"EmployeeCode":"V1001"}');
    reportees.flush({ result: 'Success', data: REPORTEES });
    expect(kit.loader.events).toEqual(['present Please Wait ...']);
    expect(await screen.options('Select Employee')).toEqual(['Ravi', 'Meera']);

    await screen.choose('Select Employee', 'Ravi');
    expect(sent()).toBe(
      '{"ReporteeEmpCode":"V1002 - Ravi","EmployeeCode":"V1001","FilterType":"Current Month"}',
    );
    page.onEmplChange(null);
    expect(sent()).toBe('{"ReporteeEmpCode":null,"EmployeeCode":"V1001","FilterType":"Current Month"}');
    page.filterChange('Last Month');
    expect(sent()).toBe('{"ReporteeEmpCode":null,"EmployeeCode":"V1001","FilterType":"Last Month"}');
    // Only the load still waiting keeps the indicator.
    expect(kit.loader.pending).toBe(1);
  });

  it('shows each line of a full punch, and only the always-lines of a bare one', () => {
    // The bare punch keeps its code and the two Out lines, drawn even when empty; the other lines
    // vanish with their values. The full one shows 18:11 as 06:11 PM.
    enter({ result: 'Success', data: { Table: [FULL, BARE] } });
    expect(cards()).toEqual([
      [
        'Emp code : V1002',
        'Emp Name : Ravi Kumar',
        'Punch Date : 04 Mar 2026',
        'Attendance Type : Present',
        'Department : Sales',
        'Division : South',
        'In Address : Tech Boulevard, Kavrenpur',
        'In Time : 09:02 AM',
        'Out Address : Lake Ring Road, Kavrenpur',
        'Out Time : 06:11 PM',
      ],
      ['Emp code : V1003', 'Out Address :', 'Out Time :'],
    ]);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('opens the selfies in the popup that the backdrop does not close, an empty one too', () => {
    enter({ result: 'Success', data: { Table: [FULL, BARE] } });
    // Three links are expected: in and out for the full punch, and only out for the bare one. The
    // third click therefore opens a popup whose url is null.
    const links = root().querySelectorAll<HTMLButtonElement>('.selfie-link');
    links[0].click();
    links[1].click();
    links[2].click();
    expect(modals.created).toEqual([
      {
        component: SelfieModalPage,
        componentProps: { mode: 'Punch In Selfie', url: 'V1002_in.jpg' },
        cssClass: 'popup-modal',
        backdropDismiss: false,
      },
      {
        component: SelfieModalPage,
        componentProps: { mode: 'Punch Out Selfie', url: 'V1002_out.jpg' },
        cssClass: 'popup-modal',
        backdropDismiss: false,
      },
      {
        component: SelfieModalPage,
        componentProps: { mode: 'Punch Out Selfie', url: null },
        cssClass: 'popup-modal',
        backdropDismiss: false,
      },
    ]);
  });

  // The refusal carries a row that must not be shown, as the result is tested before the rows are
  // read. Success without rows gives the same toast as a refusal.
  it.each([
    ['"success" in small letters', { result: 'success', data: { Table: [FULL] } }, 1, []],
    ['a refusal', { result: 'NotSuccess', data: { Table: [FULL] } }, 0, ['No details found']],
    ['no punches', { result: 'Success', data: { Table: [] } }, 0, ['No details found']],
  ])('answers %s', (_, reply, count, toasts) => {
    enter(reply);
    expect(cards()).toHaveLength(count);
    expect(kit.toasts.messages()).toEqual(toasts);
  });

  it.each(BAD_REPLIES)('superiorAttendanceview: $name shows no cards', ({ answer: bad, failure }) => {
    page.ionViewWillEnter();
    bad(kit.http.expectOne(api('superiorAttendanceview')));
    answer('EmpNameCodelist', { result: 'Success', data: REPORTEES });
    expect(kit.loader.pending).toBe(0);
    expect(cards()).toEqual([]);
    // A failed request is silent here, while a reply that yields no rows is announced.
    expect(kit.toasts.messages()).toEqual(failure ? [] : ['No details found']);
  });

  it.each(BAD_REPLIES)('EmpNameCodelist: $name', async ({ answer: bad, failure }) => {
    page.ionViewWillEnter();
    answer('EmpNameCodelist', { result: 'Success', data: REPORTEES });
    answer('superiorAttendanceview', { result: 'Success', data: { Table: [FULL] } });
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    answer('superiorAttendanceview', { result: 'Success', data: { Table: [FULL] } });
    bad(kit.http.expectOne(api('EmpNameCodelist')));
    // A failure changes nothing; any reply that is not a list of reportees empties the list.
    expect(await reportees()).toEqual(failure ? ['Ravi', 'Meera'] : ['No match']);
    expect(cards()).toHaveLength(1);
  });

  it('takes the punches and the reportees in either order', async () => {
    page.ionViewWillEnter();
    const punches = kit.http.expectOne(api('superiorAttendanceview'));
    answer('EmpNameCodelist', { result: 'Success', data: REPORTEES });
    punches.flush({ result: 'Success', data: { Table: [FULL] } });
    fixture.detectChanges();
    expect(cards()).toHaveLength(1);
    expect(await reportees()).toEqual(['Ravi', 'Meera']);
  });

  it('lets the reportees of the latest show decide the list', async () => {
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    const [earlier, latest] = kit.http.match(api('EmpNameCodelist'));
    expect(earlier.cancelled).toBe(true);
    latest.flush({ result: 'Success', data: REPORTEES.slice(1) });
    const punches = kit.http.match(api('superiorAttendanceview'));
    expect(punches.map((p) => p.cancelled)).toEqual([true, false]);
    punches[1].flush({ result: 'Success', data: { Table: [FULL] } });
    expect(await reportees()).toEqual(['Meera']);
    expect(kit.loader.pending).toBe(0);
  });

  // The first choice is still waiting when the second is made. The cards then show V1003, the code
  // in the second reply, and the indicator is released for both loads.
  it('lets the latest load decide the cards', () => {
    enter();
    page.onEmplChange('V1002 - Ravi');
    const first = kit.http.expectOne(api('superiorAttendanceview'));
    page.onEmplChange('V1003 - Meera');
    answer('superiorAttendanceview', { result: 'Success', data: { Table: [BARE] } });
    expect(first.cancelled).toBe(true);
    expect(cards()[0][0]).toBe('Emp code : V1003');
    expect(kit.loader.pending).toBe(0);
  });

  it('clearing the month clears the reportee and the cards without a request; the next choice sends null', () => {
    enter();
    page.onEmplChange('V1002 - Ravi');
    answer('superiorAttendanceview', { result: 'Success', data: { Table: [FULL] } });
    expect(screen.field('Select Employee')).toBe('Ravi');
    page.filterChange(null);
    fixture.detectChanges();
    kit.http.expectNone(api('superiorAttendanceview'));
    expect(cards()).toEqual([]);
    expect(screen.field('Select Employee')).toBe('Select Employee');
    page.onEmplChange('V1003 - Meera');
    expect(sent()).toBe('{"ReporteeEmpCode":"V1003 - Meera","EmployeeCode":"V1001","FilterType":null}');
  });

  it('forgets the reportee and the cards on leaving, keeps the month, and loads again on the next show', () => {
    enter();
    page.filterChange('Last Month');
    answer('superiorAttendanceview', { result: 'Success', data: { Table: [FULL] } });
    page.onEmplChange('V1002 - Ravi');
    page.ionViewWillLeave();
    expect(kit.http.expectOne(api('superiorAttendanceview')).cancelled).toBe(true);
    expect([screen.field('Select Employee'), cards(), screen.field('Select Month')]).toEqual([
      'Select Employee',
      [],
      'Last Month',
    ]);
    page.ionViewWillEnter();
    expect(sent()).toBe('{"ReporteeEmpCode":null,"EmployeeCode":"V1001","FilterType":"Last Month"}');
    kit.http.expectOne(api('EmpNameCodelist'));
  });
});

describe('SelfieModalPage', () => {
  // The name is encoded as one path segment: in '../x y.jpg' the slash becomes %2F and the space
  // %20, while the dots stay. A null name gives the folder path alone.
  it.each([
    ['V1002_in.jpg', '//Velmoramobileapp/SelfiUpload/V1002_in.jpg'],
    [null, '//Velmoramobileapp/SelfiUpload/'],
    ['../x y.jpg', '//Velmoramobileapp/SelfiUpload/..%2Fx%20y.jpg'],
  ])('finds %s at the double-slash path after the origin', (name, path) => {
    expect(selfieUrl(name)).toBe(location.origin + path);
  });

  it('shows the title and the picture, and closes by its button', () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    const getTop = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss, getTop } }],
    });
    const fixture = TestBed.createComponent(SelfieModalPage);
    // The fields are set before the first detectChanges, so the first drawing already has the
    // title and the picture.
    Object.assign(fixture.componentInstance, { mode: 'Punch In Selfie', url: 'a.jpg' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('Punch In Selfie');
    expect(el.querySelector('img')!.getAttribute('src')).toBe(selfieUrl('a.jpg'));
    el.querySelector<HTMLElement>('[aria-label="Close"]')!.click();
    expect(dismiss).toHaveBeenCalledOnce();
  });
});
