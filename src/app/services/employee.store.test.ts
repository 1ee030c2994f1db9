/*
 * Checks that EmployeeStore's signals and its stored copy change together through login, logout
 * and a full clear, by reading both sides after a step.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit, type Kit } from '../testing/kit';
import { EmployeeStore } from './employee.store';

describe('EmployeeStore', () => {
  let kit: Kit;
  // Resolved on first use, not in beforeEach: the store reads storage while it is constructed, so
  // a test must be able to seed the fake before that.
  const store = () => TestBed.inject(EmployeeStore);

  beforeEach(() => (kit = setUpKit()));

  it('starts from what an earlier start left in the store', () => {
    kit.fakes.store.set('token', 'true');
    kit.fakes.store.set('lsEmployeeDetails', JSON.stringify({ Code: 'V1001', EmployeeID: 1 }));
    expect([store().loggedIn(), store().code(), store().employeeId()]).toEqual([true, 'V1001', 1]);
  });

  it('replaces the whole record on the next login, keeps it on logout and forgets everything on a clear', () => {
    store().login({ Code: 'V1001', FirstName: 'Asha', Role: 7 });
    store().logout();
    expect(kit.fakes.store.get('token')).toBeNull();
    expect(store().record()).toEqual({ Code: 'V1001', FirstName: 'Asha', Role: 7 });

    // The second record has no FirstName or Role, so any merging with the first would show.
    store().login({ Code: 'V1002' });
    expect(JSON.parse(kit.fakes.store.get('lsEmployeeDetails')!)).toEqual({ Code: 'V1002' });
    expect([store().loggedIn(), store().record()]).toEqual([true, { Code: 'V1002' }]);

    kit.fakes.store.set('intro', 'true');
    store().clearAll();
    expect([store().loggedIn(), store().record(), kit.fakes.store.get('intro')]).toEqual([false, null, null]);
  });
});
