/*
 * Checks the menu header that ShellService derives from the employee store, and its list of
 * back-button exit routes. The header depends on two things: whether a refresh has ever succeeded,
 * and what the store holds now. The tests therefore change the store and call callMethod
 * separately, under a clock they set by hand.
 */
import { EmployeeStore } from './employee.store';
import { TestBed } from '@angular/core/testing';
import { employeePhotoUrl } from '../settings/urls';
import { setUpKit, type Kit } from '../testing/kit';
import { ShellService } from './shell.service';

describe('ShellService', () => {
  let kit: Kit;
  let shell: ShellService;

  beforeEach(() => {
    // Only Date is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    kit = setUpKit();
    // The clock must be set before this line, because the service reads Date.now() as it is
    // created.
    shell = TestBed.inject(ShellService);
  });

  afterEach(() => vi.useRealTimers());

  it('starts with the creation time, no record and no photo', () => {
    expect([shell.timestamp(), shell.lsEmplDetails(), shell.profileImg()]).toEqual([
      1_700_000_000_000,
      null,
      '',
    ]);
  });

  it('refreshes the header from the stored record with a new time each call', () => {
    kit.stored('lsEmployeeDetails', JSON.stringify({ Code: 'V1001', FirstName: 'Asha' }));
    vi.setSystemTime(1_700_000_000_500);
    shell.callMethod();
    expect(shell.lsEmplDetails()).toEqual({ Code: 'V1001', FirstName: 'Asha' });
    expect(shell.profileImg()).toBe(employeePhotoUrl('V1001'));
    // Spells the path out, so a mistake inside employeePhotoUrl cannot hide behind the comparison
    // above.
    expect(shell.profileImg()).toMatch(/\/velmora\/Common\/EmployeePhoto\/V1001\.jpg$/);
    expect(shell.timestamp()).toBe(1_700_000_000_500);

    // Another employee logs in: nothing of the first record is kept.
    kit.stored('lsEmployeeDetails', JSON.stringify({ Code: 'V2002' }));
    vi.setSystemTime(1_700_000_009_000);
    shell.callMethod();
    expect(shell.lsEmplDetails()).toEqual({ Code: 'V2002' });
    expect(shell.profileImg()).toBe(employeePhotoUrl('V2002'));
    expect(shell.timestamp()).toBe(1_700_000_009_000);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['unreadable', '{"Code":'],
  ])('a refresh with the record %s changes nothing, header or time', (_, text) => {
    if (text !== null) kit.stored('lsEmployeeDetails', text);
    // The clock moves on, so a refresh that wrongly went through would show in the timestamp.
    vi.setSystemTime(1_700_000_100_000);
    shell.callMethod();
    expect([shell.lsEmplDetails(), shell.profileImg(), shell.timestamp()]).toEqual([
      null,
      '',
      1_700_000_000_000,
    ]);
  });

  it('shows what the store holds once refreshed: the record after logout, nothing after a clear', () => {
    const employee = TestBed.inject(EmployeeStore);
    employee.login({ Code: 'V1001', FirstName: 'Asha' });
    expect(shell.lsEmplDetails()).toBeNull();
    shell.callMethod();
    employee.logout();
    // No second refresh is needed: the header is computed from the store, and logout keeps the
    // record.
    expect(shell.lsEmplDetails()).toEqual({ Code: 'V1001', FirstName: 'Asha' });

    employee.clearAll();
    // With no record callMethod returns early; the header is empty because the store is.
    shell.callMethod();
    expect([shell.lsEmplDetails(), shell.profileImg()]).toEqual([null, '']);
  });

  it('keeps a code that is not a plain name inside the photo path', () => {
    // The slash, space and question mark become %2F, %20 and %3F, so the code stays one path
    // segment.
    kit.stored('lsEmployeeDetails', JSON.stringify({ Code: '../V 1?x' }));
    shell.callMethod();
    expect(shell.profileImg()).toMatch(/\/EmployeePhoto\/\.\.%2FV%201%3Fx\.jpg$/);
  });

  it('exits on back only at the exact routes registered for it', () => {
    shell.exitOnBackAt('/dashboard');
    expect(['/dashboard', '/dashboard/x', '/login', ''].map((u) => shell.exitsOnBack(u))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
