/*
 * Runs ConfigService against a fake HTTP backend and the kit's fake toasts, alerts, dialler and
 * downloads. The request tests pin the address, credentials and body sent, and that a body which
 * is no JSON object reaches the caller as an error instead of a reply. The others cover the texts
 * drawn from failures, the rupee format and the small utilities, where the order of promise turns
 * decides when a toast may appear.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../testing/kit';
import { postApi } from './api';
import { ConfigService, NotAnEnvelopeError } from './config.service';
import { failureMessage, failureToast } from './requests';

describe('ConfigService', () => {
  let kit: Kit;
  let config: ConfigService;

  beforeEach(() => {
    kit = setUpKit();
    config = TestBed.inject(ConfigService);
  });

  // Fails a test that leaves a request it did not expect or answer.
  afterEach(() => kit.http.verify());

  describe('requests', () => {
    it('GETs the endpoint under the API path with no query or body, and hands the reply over', () => {
      const replies: unknown[] = [];
      config.getData('BirthdayNotification').subscribe((r) => replies.push(r));
      const req = kit.http.expectOne(api('BirthdayNotification'));
      // The pattern ends at the endpoint name, so a query string would fail it too.
      expect(req.request.urlWithParams).toMatch(/\/velmoramobileApp\/api\/Values\/BirthdayNotification$/);
      expect([req.request.method, req.request.body, req.request.withCredentials]).toEqual([
        'GET',
        null,
        true,
      ]);
      req.flush({ result: 'Success', data: { Table: [] } });
      expect(replies).toEqual([{ result: 'Success', data: { Table: [] } }]);
    });

    it('POSTs the body as JSON in the order the page gave its members', () => {
      config.postData('LeaveStatus', { LeaveStatus: 'P', EmpCode: 'V1001' }).subscribe();
      const req = kit.http.expectOne(api('LeaveStatus'));
      expect([req.request.method, req.request.withCredentials]).toEqual(['POST', true]);
      expect(req.request.detectContentTypeHeader()).toBe('application/json');
      // LeaveStatus before EmpCode is not alphabetical, so a body with sorted members would fail
      // here.
      expect(req.request.serializeBody()).toBe('{"LeaveStatus":"P","EmpCode":"V1001"}');
      req.flush({ result: 'NotSuccess', data: null });
    });

    it('keeps the endpoint name as written (a small first letter stays small)', () => {
      config.postData('superiorAttendanceview', {}).subscribe();
      kit.http.expectOne(api('superiorAttendanceview')).flush({ result: 'success', data: [] });
    });

    it('sends a declared endpoint by its name', () => {
      const Api = postApi<{ EmpCode: string }, { Table: unknown[] }>('LeaveStatus');
      const replies: unknown[] = [];
      // The reply type comes from the declared endpoint, so `data.Table` needs no cast.
      config.postData(Api, { EmpCode: 'V1001' }).subscribe((r) => replies.push(r.data.Table));
      kit.http.expectOne(api('LeaveStatus')).flush({ result: 'Success', data: { Table: [1] } });
      expect(replies).toEqual([[1]]);
    });

    // All three arrive with a good status, so only the envelope check can turn them down. A list
    // needs its own test there, because `typeof [1, 2]` is also `object`.
    it.each([
      ['a text that is not JSON', '<html>Bad Gateway</html>'],
      ['a JSON list', [1, 2]],
      ['a JSON text', 'Success'],
    ])('turns %s into a failure of the request', (_, body) => {
      const errors: unknown[] = [];
      config
        .getData('MobileBanner')
        .subscribe({ next: () => errors.push('a reply'), error: (e) => errors.push(e) });
      kit.http.expectOne(api('MobileBanner')).flush(body);
      // One list collects both outcomes, so this also proves that no reply was delivered before
      // the error.
      expect(errors).toEqual([expect.any(NotAnEnvelopeError)]);
    });

    // Holds the kit's shared table of bad replies to the real service: other tests that rely on
    // its `failure` flag stay true only while this passes.
    it.each(BAD_REPLIES)('hands $name to the page as the test kit says it does', ({ answer, failure }) => {
      const seen: string[] = [];
      config
        .getData('MobileBanner')
        .subscribe({ next: () => seen.push('reply'), error: () => seen.push('failure') });
      answer(kit.http.expectOne(api('MobileBanner')));
      expect(seen).toEqual([failure ? 'failure' : 'reply']);
    });

    it('reports a transport failure to the caller and shows nothing itself', () => {
      const errors: unknown[] = [];
      config.postData('Login', {}).subscribe({ error: (e) => errors.push(e) });
      kit.http.expectOne(api('Login')).error(new ProgressEvent('error'));
      expect(errors).toHaveLength(1);
      expect(kit.toasts.shown).toEqual([]);
    });
  });

  describe('failureMessage', () => {
    it.each<[string, unknown, string]>([
      ['an error body with a Message', { Message: 'Too many requests' }, 'Too many requests'],
      ['an error body without one', { error: 'x' }, ''],
      ['a Message that is not text', { Message: 42 }, ''],
      ['a text body', 'Bad gateway', ''],
      ['no body', null, ''],
    ])('gives the text of %s', (_, body, text) => {
      expect(failureMessage(new HttpErrorResponse({ error: body, status: 500 }))).toBe(text);
    });

    it('never leaves a failure toast empty', () => {
      expect(failureToast(new HttpErrorResponse({ error: { Message: 'Locked' }, status: 429 }))).toBe(
        'Locked',
      );
      // A Message of blanks counts as none, and a missing error gets the same general text.
      for (const error of [new HttpErrorResponse({ error: { Message: '  ' }, status: 500 }), undefined])
        expect(failureToast(error)).toBe('Something went wrong. Please try again.');
    });

    it('gives the empty text for anything but an HTTP error', () => {
      expect(failureMessage(new Error('boom'))).toBe('');
      expect(failureMessage(undefined)).toBe('');
    });
  });

  describe('INRCurrency', () => {
    // Amounts pass through Number() first, so null becomes 0 while undefined becomes NaN. For
    // 1234567 the last three digits split off as 567 and the rest pairs up as 12,34. For 1.0625
    // the digits 1062 are followed by a 5, so they become 1063 and read 1.063. For -0.0001 the
    // three decimals kept are all zero, and the sign is dropped with them.
    it.each<[unknown, string]>([
      [1234567, '12,34,567'],
      [100000, '1,00,000'],
      [999, '999'],
      [0, '0'],
      [-1500, '-1,500'],
      [1234.5, '1,234.5'],
      [0.12345, '0.123'],
      // Halves go away from zero, on both sides.
      [1.0625, '1.063'],
      [-1.0625, '-1.063'],
      [-0.0001, '0'],
      ['250000', '2,50,000'],
      ['12.50', '12.5'],
      [null, '0'],
      [NaN, 'NaN'],
      ['abc', 'NaN'],
      [undefined, 'NaN'],
    ])('formats %j as %s', (amount, text) => {
      expect(config.INRCurrency(amount)).toBe(text);
    });

    it('writes every amount as the platform number format for en-IN does', () => {
      // The platform's own format is the reference, with the same limit of three decimals.
      const platform = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
      // Claims and salaries of every size, halves and near-halves on the third decimal, odd doubles.
      const amounts = [
        ...Array.from({ length: 400 }, (_, i) => 150000 - i * 137.5),
        ...Array.from({ length: 400 }, (_, i) => (i * 7919.0005) / 7),
        ...Array.from({ length: 60 }, (_, i) => 1.0005 + i / 1000),
        ...Array.from({ length: 40 }, (_, i) => -(10 ** (i / 2)) / 3),
        0.1 + 0.2,
        999.9995,
        99999.9999,
        123456789012345680000,
        1e21,
        5e-7,
        -Infinity,
      ];
      // The amounts that differ are collected, so a failure names them. 999.9995 checks the carry:
      // 999999 plus one is 1000000, which reads 1,000. 1e21, 5e-7 and -Infinity are handed to the
      // platform format by the service itself. The platform writes a negative that rounds to zero
      // as -0, so its sign is removed before comparing.
      const differing = amounts.filter(
        (n) => config.INRCurrency(n) !== platform.format(n).replace(/^-0$/, '0'),
      );
      expect(differing).toEqual([]);
    });
  });

  describe('toastFn', () => {
    it('shows the bottom toast without a style class, with the header when given', () => {
      config.toastFn('Saved');
      config.toastFn('Saved', 'middle', 'Done');
      // The class stays undefined because toastFn asks for the plain look; only the position has a
      // default.
      expect(kit.toasts.shown).toEqual([
        { message: 'Saved', position: 'bottom', header: undefined, cssClass: undefined },
        { message: 'Saved', position: 'middle', header: 'Done', cssClass: undefined },
      ]);
    });
  });

  describe('downloadPDF', () => {
    it('hands one request to the download manager with the fixed fields', () => {
      // The name serves as both title and file name, and goes through as given, with no ending
      // added.
      config.downloadPDF('http://127.0.0.1/payslip/V1001_Jan.pdf', 'V1001_Jan');
      expect(kit.fakes.downloads.requests).toEqual([
        {
          uri: 'http://127.0.0.1/payslip/V1001_Jan.pdf',
          title: 'V1001_Jan',
          description: '',
          mimeType: '',
          visibleInDownloadsUi: true,
          notificationVisibility: 'visible-notify-completed',
          destination: { area: 'external-files', folder: 'Download', fileName: 'V1001_Jan' },
        },
      ]);
    });

    it.each([
      [false, 'Pdf Downloading...'],
      [true, 'File Not Found'],
    ])('with a failing manager %s shows the bottom toast-css toast %s', async (fail, message) => {
      kit.fakes.downloads.fail = fail;
      config.downloadPDF('http://127.0.0.1/a.pdf', 'a');
      // The toast waits for the manager's promise, so nothing may show before the promises are
      // flushed.
      expect(kit.toasts.shown).toEqual([]);
      await flushPromises();
      expect(kit.toasts.shown).toEqual([
        { message, position: 'bottom', header: undefined, cssClass: 'toast-css' },
      ]);
    });
  });

  describe('callNumberFn', () => {
    it('asks "Do you want to call ?" and dials only on "Yes"', async () => {
      config.callNumberFn('9876543210');
      const alert = kit.alerts.last();
      expect(alert?.header).toBe('Call');
      expect(alert?.message).toBe('Do you want to call ?');
      expect(alert?.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['No', 'Yes']);

      // "No" has a role but no handler, so pressing it reaches no dialler.
      kit.alerts.press('No');
      expect(kit.fakes.dialler.calls).toEqual([]);
      kit.alerts.press('Yes');
      // The handler calls the dialler directly, so the number is there without waiting for a
      // promise.
      expect(kit.fakes.dialler.calls).toEqual(['9876543210']);
    });

    it('says nothing when the dialler fails', async () => {
      // The call is still recorded, but its promise rejects, and the service swallows that.
      kit.fakes.dialler.fail = true;
      config.callNumberFn('9876543210');
      kit.alerts.press('Yes');
      await flushPromises();
      expect(kit.fakes.dialler.calls).toEqual(['9876543210']);
      expect(kit.toasts.shown).toEqual([]);
      // The one alert is the question itself.
      expect(kit.alerts.shown).toHaveLength(1);
    });
  });
});
