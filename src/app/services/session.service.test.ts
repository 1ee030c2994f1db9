/*
 * Runs the interceptor and the session service together over a fake HTTP backend and checks which
 * failures log the user out. Each test sends requests through HttpClient, flushes the replies by
 * hand and then looks at the navigation spy, the stored token and the toasts. A user is logged in
 * before each test, because ended returns at once without one.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { rootUrl } from '../settings/urls';
import { ShellService } from './shell.service';
import { api, setUpKit, type Kit } from '../testing/kit';
import { EmployeeStore } from './employee.store';
import { sessionEndedInterceptor } from './session-ended.interceptor';
import { SESSION_ENDED } from './session.service';

describe('a session the service has ended', () => {
  let kit: Kit;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let http: HttpClient;

  const ended = { Message: 'Session expired' };
  const unauthorized = { status: 401, statusText: 'Unauthorized' };

  beforeEach(() => {
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    kit = setUpKit({
      providers: [
        provideHttpClient(withInterceptors([sessionEndedInterceptor])),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpClient);
    kit.stored('intro', 'true');
    kit.loginAs({ Code: 'V1001' });
  });

  const send = (endpoint: string) => {
    const errors: unknown[] = [];
    // The returned array is still empty here; it fills when the test flushes a reply.
    http.post(rootUrl + endpoint, {}).subscribe({ error: (e) => errors.push(e) });
    return errors;
  };

  it('sends the user to login once, however many requests fail together, and still reports each failure', async () => {
    const failures = ['EmployeeProfile', 'MobileBanner', 'NotificationAll'].map((e) => send(e));
    // All three requests are open before the first reply. The first 401 logs the user out, so the
    // next two find loggedIn false and change nothing.
    for (const endpoint of ['EmployeeProfile', 'MobileBanner', 'NotificationAll'])
      kit.http.expectOne(api(endpoint)).flush(ended, unauthorized);
    // The toast follows the awaited overlay closing and navigation, so it has to be polled for.
    await vi.waitFor(() => expect(kit.toasts.messages()).toEqual([SESSION_ENDED]));
    expect(failures.map((f) => f.length)).toEqual([1, 1, 1]);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(kit.fakes.store.get('token')).toBeNull();
    expect(kit.fakes.store.get('lsEmployeeDetails')).not.toBeNull();
    expect(TestBed.inject(ShellService).menuEnabled()).toBe(false);

    // The next login may end the same way again.
    TestBed.inject(EmployeeStore).login({ Code: 'V1001' });
    // The new login makes loggedIn true again, so this 401 passes the guard in ended.
    send('EmployeeProfile');
    kit.http.expectOne(api('EmployeeProfile')).flush(ended, unauthorized);
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['a refused login', 'Login', 401],
    ['a version check', 'CheckVersion', 401],
    ['another refusal', 'EmployeeProfile', 403],
    ['a server fault', 'EmployeeProfile', 500],
  ])('leaves the user where they are after %s', async (_, endpoint, status) => {
    // The first two rows do answer 401, so only the SESSIONLESS lookup holds the logout back; the
    // last two fail the status test.
    const errors = send(endpoint);
    kit.http.expectOne(api(endpoint)).flush(ended, { status, statusText: 'x' });
    await Promise.resolve();
    expect(errors).toHaveLength(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Logout comes before the navigation in ended, so an intact token shows that ended did not
    // act, whatever the timing.
    expect(kit.fakes.store.get('token')).toBe('true');
  });

  it('ignores a 401 from somewhere other than the service', async () => {
    http.get('/assets/x.json').subscribe({ error: () => undefined });
    kit.http.expectOne('/assets/x.json').flush(null, unauthorized);
    await Promise.resolve();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
