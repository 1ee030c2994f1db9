/*
 * Tests the change-password page against a mocked backend: what it sends, which toast each reply
 * brings, and when the fields are emptied. Setup stores an employee, runs the page's enter hook by
 * hand and stubs navigation, so a success can be checked without opening the dashboard. Tests then
 * set the field signals or leave them alone, call changePassword and answer the request
 * themselves.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ChangepasswordPage } from './changepassword.page';
import { PLAIN_FAILURE } from '../../services/requests';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';
import { screenOf } from '../../testing/screen';

describe('ChangepasswordPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<ChangepasswordPage>;
  let page: ChangepasswordPage;
  const screen = screenOf(() => fixture);
  const inputs = () =>
    Array.from(screen.root().querySelectorAll<HTMLIonInputElement>('app-password-input ion-input'));

  beforeEach(() => {
    kit = setUpKit();
    // The employee must be stored before the page is created and entered, since the request takes
    // its Code from there.
    kit.stored('lsEmployeeDetails', JSON.stringify({ Code: 'V1001' }));
    fixture = TestBed.createComponent(ChangepasswordPage);
    page = fixture.componentInstance;
    // No Ionic outlet hosts the page in this test, so nothing else would call the enter hook.
    page.ionViewWillEnter();
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => kit.http.verify());

  it('leaves fields that were never typed into out of the request, in the fixed member order', () => {
    page.changePassword();
    let req = kit.http.expectOne(api('ChangePassword'));
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe('{"Code":"V1001"}');
    req.flush({ result: 'NotSuccess', data: { OldPassword: null } });

    // Set in reverse on purpose of the order check: the body still lists OldPassword before
    // ConfirmPassword, and the untouched NewPassword is absent.
    page.ngRetypepassword.set('b');
    page.ngOldpassword.set('a');
    page.changePassword();
    req = kit.http.expectOne(api('ChangePassword'));
    expect(JSON.stringify(req.request.body)).toBe('{"Code":"V1001","OldPassword":"a","ConfirmPassword":"b"}');
    req.flush({ result: 'OldPasswordNotMatch', data: { OldPassword: 'a' } });
  });

  // Codes match by exact case, so "oldpasswordnotmatch" brings no toast. Null data is not the same
  // as a null OldPassword: with data null, NewandConfirmNotMatch still gets its own message.
  it.each([
    ['Success', { OldPassword: 'a' }, 'Password Changed Successfully'],
    ['NotSuccess', { OldPassword: null }, 'Please Enter the data'],
    // The null test comes before the result codes.
    ['OldPasswordNotMatch', { OldPassword: null }, 'Please Enter the data'],
    ['OldPasswordNotMatch', { OldPassword: 'a' }, 'Old password is incorrect'],
    ['NewandConfirmNotMatch', { OldPassword: 'a' }, 'New password and confirm password is not match'],
    ['oldpasswordnotmatch', { OldPassword: 'a' }, undefined],
    ['NewandConfirmNotMatch', null, 'New password and confirm password is not match'],
  ])('answers %s (data %j) with %s', (result, data, toast) => {
    page.changePassword();
    kit.http.expectOne(api('ChangePassword')).flush({ result, data });
    expect(kit.toasts.messages()).toEqual(toast ? [toast] : []);
    // The page shows no busy indicator while it waits.
    expect(kit.loader.events).toEqual([]);
  });

  it('empties the fields and opens the dashboard after a success, and keeps them after a refusal', () => {
    page.ngOldpassword.set('old');
    page.ngNewpassword.set('new');
    page.ngRetypepassword.set('new');
    page.changePassword();
    kit.http
      .expectOne(api('ChangePassword'))
      .flush({ result: 'OldPasswordNotMatch', data: { OldPassword: 'old' } });
    expect(inputs().map((i) => i.value)).toEqual(['old', 'new', 'new']);

    page.changePassword();
    kit.http.expectOne(api('ChangePassword')).flush({ result: 'Success', data: { OldPassword: 'old' } });
    expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/dashboard');
    expect(inputs().map((i) => i.value)).toEqual(['', '', '']);

    page.changePassword();
    // The reset writes empty strings, and JSON keeps those, unlike the fields never typed into in
    // the first test. The request is left unanswered; expectOne has already claimed it, so verify
    // passes.
    expect(JSON.stringify(kit.http.expectOne(api('ChangePassword')).request.body)).toBe(
      '{"Code":"V1001","OldPassword":"","NewPassword":"","ConfirmPassword":""}',
    );
  });

  it.each(BAD_REPLIES)(
    '$name: the service message, the plain failure text, or the reply decides',
    ({ answer, failure, name }) => {
      page.ngOldpassword.set('old');
      page.changePassword();
      answer(kit.http.expectOne(api('ChangePassword')));
      // Three outcomes: a failed request shows the service's own message if it sent one, else the
      // plain text; a Success with odd data still counts as changed; the remaining replies show
      // nothing.
      const expected = failure
        ? [name === 'an error status with a Message' ? 'The service is down for maintenance' : PLAIN_FAILURE]
        : // Only the result is tested first: a Success is a success, whatever its data.
          ['data missing', 'data null', 'data of the wrong shape', 'rows of the wrong shape'].includes(name)
          ? ['Password Changed Successfully']
          : [];
      expect(kit.toasts.messages()).toEqual(expected);
      expect(kit.loader.pending).toBe(0);
    },
  );

  it('sends one request per tap until the answer, and the next tap sends again', () => {
    page.changePassword();
    page.changePassword();
    // expectOne fails on two matches, so this line proves that the second tap sent nothing. The
    // error then frees the page for the next tap.
    kit.http.expectOne(api('ChangePassword')).error(new ProgressEvent('error'));
    page.changePassword();
    kit.http
      .expectOne(api('ChangePassword'))
      .flush({ result: 'OldPasswordNotMatch', data: { OldPassword: 'a' } });
    expect(kit.toasts.messages()).toEqual([PLAIN_FAILURE, 'Old password is incorrect']);
  });

  it('unmasks all three fields from any eye icon', () => {
    expect(inputs().map((i) => i.type)).toEqual(['password', 'password', 'password']);
    // The icons share one state: the third unmasks all the fields and the first masks them again.
    screen.root().querySelectorAll<HTMLElement>('ion-button.eye')[2].click();
    expect(inputs().map((i) => i.type)).toEqual(['text', 'text', 'text']);
    screen.root().querySelectorAll<HTMLElement>('ion-button.eye')[0].click();
    expect(inputs().map((i) => i.type)).toEqual(['password', 'password', 'password']);
  });
});
