import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { PlcclaimdetailsPage } from './plcclaimdetails.page';

const LEG = {
  WorkType: 'Dealer Visit',
  FromPlace: 'Bengaluru',
  ToPlace: 'Mysuru',
  FromDate: '04-Jan-2026',
  FromTime: '08:30 AM',
  ToDate: '05-Jan-2026',
  ToTime: '06:00 PM',
  TownClass: 'B',
  TravelMode: 'Bus',
  TravelClass: 'AC Sleeper',
  RequestMonth: 'January',
  RequestYear: '2026',
  CurrentStatus: 'Approved',
  Remarks: 'As travelled',
};

describe('PlcclaimdetailsPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<PlcclaimdetailsPage>;
  const root = () => fixture.nativeElement as HTMLElement;
  const rows = () => root().querySelectorAll('tbody tr');
  const open = (querystring?: string) => {
    kit = setUpKit({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(querystring ? { querystring } : {}) } },
        },
      ],
    });
    kit.loginAs({ Code: 'V1002' });
    fixture = TestBed.createComponent(PlcclaimdetailsPage);
    fixture.detectChanges();
  };
  afterEach(() => kit.http.verify());

  it.each([
    [
      { TravelClaimRequestID: 7201, TravelRequestID: 4101 },
      '{"EmpCode":"V1002","TravelClaimRequestID":7201,"TravelRequestID":4101}',
    ],
    [{ TravelRequestID: 4101, TravelClaimRequestID: null }, '{"EmpCode":"V1002","TravelRequestID":4101}'],
    [{ TravelClaimRequestID: 7201 }, '{"EmpCode":"V1002","TravelClaimRequestID":7201}'],
  ])('asks for the claim of %j, leaving out what the row lacks', (claim, body) => {
    open(JSON.stringify(claim));
    const req = kit.http.expectOne(api('ViewPJPClaimDetail'));
    expect(JSON.stringify(req.request.body)).toBe(body);
    req.flush({ result: 'Success', data: [LEG] });
    fixture.detectChanges();
    const cells = Array.from(rows()[0].querySelectorAll('td'), (td) => td.textContent!.trim());
    expect(cells.slice(0, 4)).toEqual([
      '1',
      'Dealer Visit',
      'Bengaluru - Mysuru',
      '04-Jan-2026 08:30 AM - 05-Jan-2026 06:00 PM',
    ]);
    expect(cells).toHaveLength(11);
  });

  it.each([undefined, 'not json', '{"Month":"January"}'])('with querystring %s asks for nothing', (q) => {
    open(q);
    kit.http.expectNone(api('ViewPJPClaimDetail'));
    expect(rows()).toHaveLength(0);
  });

  it.each(BAD_REPLIES)('ViewPJPClaimDetail: $name leaves the page calm', ({ answer, name }) => {
    open('{"TravelClaimRequestID":7201}');
    answer(kit.http.expectOne(api('ViewPJPClaimDetail')));
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.messages()).toEqual([]);
    expect(rows()).toHaveLength(name === 'rows of the wrong shape' ? 1 : 0);
  });
});
