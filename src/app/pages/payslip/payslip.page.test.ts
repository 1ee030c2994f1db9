/*
 * Checks the payslip page from its list of years to the finished download. The open helper creates
 * the page and claims the years request sent on initialisation, so it has to run before the
 * download helper, which sets the choices and claims the payslip request. Both can leave their
 * request open, so a test can look at the page while it waits or answer with a bad reply.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';
import { PayslipPage } from './payslip.page';

const YEARS = {
  result: 'Success',
  data: { Table: [{ FinancialYear: '2025-2026' }, { FinancialYear: '2024-2025' }] },
};
const ADDRESS = 'http://127.0.0.1/velmora/Payroll/Payslip/2024-2025/V1002_January.pdf';

describe('PayslipPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<PayslipPage>;
  let page: PayslipPage;
  const screen = screenOf(() => fixture);

  // Leaves the years request unanswered when no reply is given, so the caller must settle it.
  const open = (yearsReply?: object) => {
    fixture = TestBed.createComponent(PayslipPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    const req = kit.http.expectOne(api('GetFinancialYear'));
    if (yearsReply) req.flush(yearsReply);
    return req;
  };
  // Sets the signals directly instead of using the select fields. Both values must be filled: a
  // null year or month sends no request, and expectOne would throw.
  const download = (year: string | null, month: string | null, reply?: object) => {
    page.year.set(year);
    page.month.set(month);
    page.downloadPayslip();
    const req = kit.http.expectOne(api('Payslip'));
    if (reply) req.flush(reply);
    return req;
  };

  beforeEach(() => {
    kit = setUpKit();
    kit.loginAs({ Code: 'V1002' });
  });
  afterEach(() => kit.http.verify());

  it('lists the years on opening under its busy indicator', async () => {
    open(YEARS);
    expect(kit.loader.events).toEqual(['present Please Wait ...', 'dismiss']);
    expect(await screen.options('Financial Year')).toEqual(['2025-2026', '2024-2025']);
  });

  it.each([
    [null, null],
    ['2024-2025', null],
    [null, 'January'],
  ])('asks for the year when year %s and month %s are chosen', (year, month) => {
    open(YEARS);
    page.year.set(year);
    page.month.set(month);
    page.downloadPayslip();
    kit.http.expectNone(api('Payslip'));
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'Choose Finanical Year', position: 'bottom' }),
    ]);
  });

  it('downloads the address under the name "payslip"', async () => {
    open(YEARS);
    const req = download('2024-2025', 'January');
    // The text comparison also fixes the order of the keys.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"EmployeeCode":"V1002","FinancialYear":"2024-2025","Month":"January"}',
    );
    req.flush({ result: 'Success', data: ADDRESS });
    // Lets pending promises finish before the fake's list of downloads is read.
    await flushPromises();
    expect(kit.fakes.downloads.requests.map((r) => [r.uri, r.destination.fileName])).toEqual([
      [ADDRESS, 'payslip'],
    ]);
    expect(kit.loader.pending).toBe(0);
  });

  it('shows "Pay Slip Not Found" in the middle for "Not Success" only', () => {
    open(YEARS);
    // The two results differ only by a space: this one stays silent, and the one with the space
    // brings the toast.
    download('2024-2025', 'September', { result: 'NotSuccess', data: null });
    expect(kit.toasts.shown).toEqual([]);
    download('2024-2025', 'September', { result: 'Not Success', data: null });
    expect(kit.toasts.shown).toEqual([
      expect.objectContaining({ message: 'Pay Slip Not Found', position: 'middle' }),
    ]);
  });

  it.each(BAD_REPLIES)('GetFinancialYear: $name leaves no years', async ({ answer }) => {
    answer(open());
    expect(kit.loader.pending).toBe(0);
    // An empty list of years appears as the single entry 'No match'.
    expect(await screen.options('Financial Year')).toEqual(['No match']);
  });

  it.each(BAD_REPLIES)('Payslip: $name downloads nothing and says nothing', async ({ answer }) => {
    open(YEARS);
    const req = download('2024-2025', 'January');
    // The button is locked while the request is out, and each bad reply has to unlock it again.
    expect(screen.disabled('Download Pay Slip')).toBe(true);
    answer(req);
    await flushPromises();
    expect(kit.loader.pending).toBe(0);
    expect(kit.fakes.downloads.requests).toEqual([]);
    expect(kit.toasts.shown).toEqual([]);
    expect(screen.disabled('Download Pay Slip')).toBe(false);
  });
});
