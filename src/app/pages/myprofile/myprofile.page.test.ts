/*
 * Checks the profile page by entering it, answering its profile request from a mock backend and
 * reading the rendered text. The setup stores a login and creates the page, but does not enter it;
 * entering is left to the show helper, so one test can show the same page object several times. A
 * request may be answered at once or handed back open, which is how the busy, bad reply and
 * overlapping cases are built. Later checks in a test therefore see what earlier replies left
 * behind.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { MyprofilePage } from './myprofile.page';

/**
 * The personal mobile differs from the official one, so the Phone line proves which is shown.
 * PAddress2 is null, so the permanent address must close up to 'TC 14/220, Vazhuthacaud 695014'
 * without a gap or the word null.
 */
const EXIST = {
  Code: 'V1003',
  FirstName: 'Rahul',
  LastName: 'Nair',
  PersonalMobile: '9100020003',
  OfficialEmail: 'rahul.nair@velmora.example',
  OfficialMobile: '9800010003',
  ActualDateOfBirth: '1997-03-14T00:00:00',
  Gender: 'Male',
  BloodGroup: 'B+',
  AadharNumber: 'XXXX XXXX 4103',
  PANNumber: 'BQRPN4521K',
  PFNumber: 'MH/PUN/0048213/000/0000003',
  BankName: 'HDFC Bank',
  BankAccountNumber: '50100000000003',
  BankBranch: 'Koregaon Park',
  IFSCCode: 'HDFC0001234',
  CAddress1: 'Flat 12, Lotus Residency',
  CAddress2: 'Kalyani Nagar, Pune',
  CPincode: '411006',
  PAddress1: 'TC 14/220, Vazhuthacaud',
  PAddress2: null,
  PPincode: '695014',
};
/**
 * The second row has no percentage, and its line must then end after the label, with no % sign.
 */
const EDUCATION = [
  { Institution: 'Cochin University of Science and Technology', YearOfPassing: 2018, Percentage: 72.5 },
  { Institution: 'Kendriya Vidyalaya, Kochi', YearOfPassing: 2014, Percentage: null },
];
/**
 * The salary is long enough to show Indian digit grouping: 1234567 becomes 12,34,567.
 */
const WORK = [
  {
    Designation: 'Associate',
    Organization: 'Malabar Infotech Services',
    PreviousSalary: 1234567,
    WorkFrom: '2018-08-01T00:00:00',
    WorkTo: '2021-12-31T00:00:00',
  },
];
/**
 * The page reads these keys by exact spelling, including the lower-case 'exist' and the mixed case
 * of 'workExp'.
 */
const GOOD = { result: 'Success', data: { exist: EXIST, Education: EDUCATION, workExp: WORK } };

describe('MyprofilePage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<MyprofilePage>;
  let page: MyprofilePage;
  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space, no-break spaces included, collapse to one plain space, so line breaks in
  // the template do not affect the comparisons.
  const texts = (selector: string) =>
    Array.from(el().querySelectorAll(selector)).map((n) => n.textContent!.replace(/\s+/g, ' ').trim());
  // Enters the page and claims the request this sends. Without a reply the request stays open and
  // the caller settles it; a later call still finds exactly one, since claimed requests are not
  // matched again.
  const show = (reply?: object) => {
    // Called by hand because no Ionic router outlet is there to fire the hook.
    page.ionViewWillEnter();
    const req = kit.http.expectOne(api('EmployeeProfile'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  const segment = (name: 'Overview' | 'Education' | 'Experience') => {
    page.chooseSegment(name);
    fixture.detectChanges();
  };
  // Returns null when no image is drawn, so absence can be checked too.
  const photo = () => el().querySelector<HTMLImageElement>('img.photo');

  beforeEach(() => {
    kit = setUpKit();
    // Has to precede the first change detection, which runs ngOnInit and with it the only read of
    // the record that supplies the request's code.
    kit.loginAs({ Code: 'V1003', FirstName: 'Rahul' });
    fixture = TestBed.createComponent(MyprofilePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => kit.http.verify());

  it('asks for the stored code on every show, under its own busy text', () => {
    const req = show();
    expect(req.request.body).toEqual({ Code: 'V1003' });
    expect(kit.loader.events).toEqual(['present Please Wait ....']);
    req.flush(GOOD);
    expect(kit.loader.pending).toBe(0);
  });

  it('shows the band, the overview lines and both addresses', () => {
    show(GOOD);
    expect(texts('.name')).toEqual(['Rahul Nair']);
    const labels = texts('dt');
    const values = texts('dd');
    // Labels and values are paired by position, so a missing dd would shift the later values and
    // fail the comparison.
    expect(Object.fromEntries(labels.map((l, i) => [l, values[i]]))).toEqual({
      'Employee Code': 'V1003',
      Phone: '9100020003',
      Email: 'rahul.nair@velmora.example',
      Birthday: '14 Mar 1997',
      Gender: 'Male',
      'Blood Group': 'B+',
      Aadhar: 'XXXX XXXX 4103',
      Pan: 'BQRPN4521K',
      PF: 'MH/PUN/0048213/000/0000003',
      Bank: 'HDFC Bank',
      'Account No': '50100000000003',
      Branch: 'Koregaon Park',
      IFSC: 'HDFC0001234',
    });
    expect(texts('.address-title')).toEqual(['Communication Address', 'Permanent Address']);
    expect(texts('.address')).toEqual([
      'Flat 12, Lotus Residency Kalyani Nagar, Pune 411006',
      'TC 14/220, Vazhuthacaud 695014',
    ]);
  });

  it('switches segments without asking again: education and experience lines', () => {
    show(GOOD);
    segment('Education');
    expect(texts('.education p')).toEqual([
      'Institution :- Cochin University of Science and Technology',
      'Year Of Passing :- 2018',
      'Percentage :- 72.5 %',
      'Institution :- Kendriya Vidyalaya, Kochi',
      'Year Of Passing :- 2014',
      'Percentage :-',
    ]);
    // Read raw because the texts helper would turn the no-break space into a plain one.
    expect(el().querySelector('.education .label')!.textContent).toBe('Institution\u00a0:- ');
    segment('Experience');
    expect(texts('.experience p')).toEqual([
      'Designation :- Associate',
      'Organization :- Malabar Infotech Services',
      'Previous Salary :- ₹ 12,34,567',
      'Work From :- 01 Aug 2018',
      'Work To :- 31 Dec 2021',
    ]);
    kit.http.expectNone(api('EmployeeProfile'));
    expect(el().querySelector<HTMLIonSegmentElement>('ion-segment')!.value).toBe('Experience');
  });

  it('empty lists leave their segments empty', () => {
    show({ result: 'Success', data: { exist: EXIST, Education: [], workExp: [] } });
    segment('Education');
    expect(el().querySelectorAll('.block').length).toBe(0);
    segment('Experience');
    expect(el().querySelectorAll('.block').length).toBe(0);
  });

  it('fetches the photo with a new time stamp on every show, and only for a profile with a first name', () => {
    // A fixed clock makes the query part of the photo address predictable: 1000 gives '?1000'.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
    show(GOOD);
    expect(photo()!.getAttribute('src')).toMatch(/\/velmora\/Common\/EmployeePhoto\/V1003\.jpg\?1000$/);
    now.mockReturnValue(2000);
    show(GOOD);
    expect(photo()!.getAttribute('src')).toMatch(/\/velmora\/Common\/EmployeePhoto\/V1003\.jpg\?2000$/);
    // With a blank first name the image disappears, and the name shrinks to the last name without
    // a leading space.
    show({ result: 'Success', data: { exist: { ...EXIST, FirstName: '' }, Education: [], workExp: [] } });
    expect(photo()).toBeNull();
    expect(texts('.name')).toEqual(['Nair']);
    now.mockRestore();
  });

  it('keeps the circle empty when the photo cannot be loaded', () => {
    show(GOOD);
    // Sent to the image itself, since error events on images do not bubble.
    photo()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(photo()!.classList).toContain('missing');
  });

  it('fills the page from a reply whatever its result, and says so when it holds no profile', () => {
    show({ result: 'NotSuccess', data: { exist: EXIST, Education: EDUCATION, workExp: [] } });
    expect(texts('.name')).toEqual(['Rahul Nair']);
    // Without 'exist' the name gives way to the empty text, yet the education rows of the same
    // reply are still taken over.
    show({ result: 'Success', data: { Education: EDUCATION, workExp: WORK } });
    expect(texts('.name')).toEqual([]);
    expect(texts('.empty')).toEqual(['Your profile details are not available yet. Please try again later.']);
    segment('Education');
    expect(el().querySelectorAll('.education').length).toBe(2);
  });

  it.each(BAD_REPLIES)('EmployeeProfile: $name leaves the page calm', ({ answer, failure }) => {
    show(GOOD);
    // The page is already filled by a good reply, so this second answer shows whether old content
    // is kept or replaced.
    answer(show());
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
    // A failure keeps what was shown; any reply without a profile shows the empty state.
    expect(texts('.name')).toEqual(failure ? ['Rahul Nair'] : []);
    expect(el().querySelectorAll('.empty').length).toBe(failure ? 0 : 1);
  });

  it('shows the latest reply when two come in the opposite order', () => {
    const first = show();
    const second = show();
    // The second entry cancels the first request, so an older reply can no longer overwrite the
    // newer one. Pending at zero below shows that the cancelled request gave up its indicator as
    // well.
    expect(first.cancelled).toBe(true);
    second.flush(GOOD);
    fixture.detectChanges();
    expect(texts('.name')).toEqual(['Rahul Nair']);
    expect(kit.loader.pending).toBe(0);
  });

  it('the pencil opens the edit page', async () => {
    // Stands in for the real navigation, so only the requested address is checked.
    const go = vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
    el().querySelector<HTMLElement>('ion-button.edit')!.click();
    expect(go).toHaveBeenCalledWith('/editprofile');
  });
});
