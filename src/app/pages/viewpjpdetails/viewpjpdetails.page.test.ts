import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { ViewpjpdetailsPage } from './viewpjpdetails.page';

const LEG = {
  TravelRequestID: 4102,
  WorkType: 'Stock Audit',
  FromPlace: 'Hubballi',
  ToPlace: null,
  FromDate: '13-Feb-2026',
  FromTime: '08:30 AM',
  ToDate: '13-Feb-2026',
  ToTime: '06:00 PM',
  TownClass: 'B',
  TravelMode: 'Local Conveyance',
  TravelClass: 'Auto',
  RequestMonth: 'February',
  RequestYear: '2026',
  CurrentStatus: 'Approved',
  Remarks: 'Quarterly stock audit',
};

describe('ViewpjpdetailsPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<ViewpjpdetailsPage>;
  const root = () => fixture.nativeElement as HTMLElement;
  const table = () =>
    Array.from(root().querySelectorAll('tbody tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) => td.textContent!.trim()),
    );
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
    fixture = TestBed.createComponent(ViewpjpdetailsPage);
    fixture.detectChanges();
  };
  const opened = (reply?: object) => {
    open(JSON.stringify({ TravelRequestID: 4102, Month: 'February 2026' }));
    const req = kit.http.expectOne(api('ViewPJPDetail'));
    if (reply) req.flush(reply);
    fixture.detectChanges();
    return req;
  };
  afterEach(() => kit.http.verify());

  it('asks for the tapped plan and shows its legs as sent, a missing place as nothing', () => {
    const req = opened();
    expect(JSON.stringify(req.request.body)).toBe('{"RefNo":4102,"Empcode":"V1002"}');
    req.flush({ result: 'Success', data: [LEG] });
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    expect(table()).toEqual([
      [
        '1',
        '4102',
        'Stock Audit',
        'Hubballi -',
        '13-Feb-2026 08:30 AM - 13-Feb-2026 06:00 PM',
        'B',
        'Local Conveyance',
        'Auto',
        'February',
        '2026',
        'Approved',
        'Quarterly stock audit',
      ],
    ]);
  });

  it.each([
    ['no querystring', undefined],
    ['a querystring that is not JSON', '{"TravelRequestID":'],
    ['a querystring that is no record', '[4102]'],
    ['a row without its reference', '{"Month":"February 2026"}'],
  ])('with %s shows an empty page and asks for nothing', (_what, querystring) => {
    open(querystring);
    kit.http.expectNone(api('ViewPJPDetail'));
    expect(table()).toEqual([]);
    expect(root().querySelector('table')).toBeNull();
  });

  it.each(BAD_REPLIES)('ViewPJPDetail: $name leaves the page calm', ({ answer, failure, name }) => {
    answer(opened());
    fixture.detectChanges();
    expect(kit.loader.pending).toBe(0);
    // Any result but a success toasts; a failure is silent.
    const toasted = !failure && ['result null', 'a result the page does not test'].includes(name);
    expect(kit.toasts.shown).toEqual(toasted ? [{ message: 'No details found', position: 'bottom' }] : []);
    expect(table().length).toBe(name === 'rows of the wrong shape' ? 1 : 0);
  });
});
