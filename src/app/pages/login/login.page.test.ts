/*
 * Drives the login page through its rendered DOM. Helpers type into the two inputs and submit the
 * form, the mock HTTP backend answers, and the tests read back fields, messages, toasts, stored
 * values and loader events. Every test starts with a new kit and a page that has already drawn its
 * form, while the icon signal stands at false. Router navigation is replaced by a spy, so a login
 * only records its target. The mock is verified after each test, so a request that a test sends
 * must also be picked up there.
 */
import { signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { LoginPage } from './login.page';
import { ICONS_READY } from '../../components/icon/deferred-icons';
import { defineIcons } from '../../components/icon/icon-code';
import { ShellService } from '../../services/shell.service';
import { BAD_REPLIES, api, setUpKit, type Kit } from '../../testing/kit';

describe('LoginPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<LoginPage>;
  let shell: ShellService;
  // Created once for the whole suite and shared by its tests, so the setup has to put it back to
  // false. The page injects this same signal, which lets a test switch the icons on while the page
  // is already drawn.
  const iconsReady = signal(false);

  // Throws instead of returning null, so a wrong selector fails with its own name. That makes it
  // unfit for checking that something is absent.
  const el = <T extends Element = HTMLElement>(selector: string): T => {
    const found = (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
    if (!found) throw new Error(`no ${selector}`);
    return found;
  };
  // Queries the DOM anew on each call. Order matters to the callers: index 0 is the employee code,
  // index 1 the password.
  const inputs = (): HTMLIonInputElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-input'));
  /** What the code and password fields show. */
  const shown = () => inputs().map((input) => input.value);
  const loginButton = () => el<HTMLIonButtonElement>('ion-button.login-button');
  const shownMessages = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.error-message') as NodeListOf<HTMLElement>).map((m) =>
      m.textContent!.trim(),
    );

  /** Types into a field the way the input reports it, then leaves it. */
  const type = (index: number, text: string): void => {
    // The index follows the DOM order of the inputs, so type(1, 'secret') fills the password.
    const input = inputs()[index];
    // The event below carries no detail, so the new text must already be on the element when it is
    // sent.
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput'));
    // Leaving the field is what makes its message due: type(1, '') changes no value and still
    // brings up the required message.
    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
  };
  const submit = (): void => {
    // The event goes straight to the form and not through the Login button, so a disabled button
    // does not hold a submit back.
    el('form').dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };

  beforeEach(async () => {
    defineIcons();
    // Must come before the page is created, or a test that ran earlier could leave the icons named
    // from the start.
    iconsReady.set(false);
    kit = setUpKit({ providers: [{ provide: ICONS_READY, useValue: iconsReady }] });
    shell = TestBed.inject(ShellService);
    fixture = TestBed.createComponent(LoginPage);
    // The form comes in the page's second step.
    await fixture.whenStable();
    // Resolves as a successful navigation without changing the route, so the same page stays in
    // place for the checks after a login.
    vi.spyOn(kit.router, 'navigateByUrl').mockResolvedValue(true);
  });

  // Fails the test if a request was sent that no expectOne or similar call has claimed.
  afterEach(() => kit.http.verify());

  it('draws its logo at once and its form in the next step', async () => {
    // A second page is needed here because the one from the setup has already gone past its first
    // step.
    const next = TestBed.createComponent(LoginPage);
    // Draws synchronously without waiting, which is the only moment at which the logo stands
    // without the form.
    next.detectChanges();
    const drawn = () =>
      ['img.logo', 'ion-input', 'ion-button'].map((s) => !!next.nativeElement.querySelector(s));
    expect(drawn()).toEqual([true, false, false]);
    await next.whenStable();
    expect(drawn()).toEqual([true, true, true]);
  });

  it('opens with an empty form, the menu off and the version in the footer', () => {
    expect(shown()).toEqual(['', '']);
    expect(shell.menuEnabled()).toBe(false);
    expect(el('footer').textContent!.trim()).toBe('Developed & Maintained by ZEMBRIX (Ver 1.0.4)');
  });

  it('shows no message on an untouched form and the required message of each field once left empty', () => {
    expect(shownMessages()).toEqual([]);
    expect(loginButton().disabled).toBe(true);

    // The password is left first and the code second, so the order of the messages cannot be
    // mistaken for the order of leaving.
    type(1, '');
    expect(shownMessages()).toEqual(['Password is required.']);
    type(0, '');
    // Form order, whichever field was left first.
    expect(shownMessages()).toEqual(['Employee Code is required.', 'Password is required.']);
    type(0, 'V1001');
    expect(shownMessages()).toEqual(['Password is required.']);
  });

  it('enables Login only while both fields are filled', () => {
    type(0, 'V1001');
    expect(loginButton().disabled).toBe(true);
    type(1, 'secret');
    expect(loginButton().disabled).toBe(false);
    type(0, '');
    expect(loginButton().disabled).toBe(true);
  });

  it('names its icons only once their code is there', () => {
    const names = (): (string | null)[] =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-icon')).map((i) =>
        i.getAttribute('name'),
      );
    // The three icon elements are present already; null means that the name attribute itself is
    // missing.
    expect(names()).toEqual([null, null, null]);
    iconsReady.set(true);
    fixture.detectChanges();
    expect(names()).toEqual(['person-outline', 'eye-outline', 'lock-open-outline']);
  });

  it('unmasks the password from the eye icon without touching the values', () => {
    // Set before typing, because the change detection inside type is what draws the icon names
    // read below.
    iconsReady.set(true);
    type(0, 'V1001');
    type(1, 'secret');
    expect(inputs()[1].type).toBe('password');
    expect(el('ion-button.eye ion-icon').getAttribute('name')).toBe('eye-outline');

    el('ion-button.eye').click();
    fixture.detectChanges();
    expect(inputs()[1].type).toBe('text');
    expect(el('ion-button.eye ion-icon').getAttribute('name')).toBe('eye-off-outline');
    expect(shown()).toEqual(['V1001', 'secret']);

    el('ion-button.eye').click();
    fixture.detectChanges();
    expect(inputs()[1].type).toBe('password');
  });

  it('sends the code and password exactly as typed, spaces included, in that order', () => {
    type(0, ' V1001 ');
    type(1, ' pa ss ');
    submit();
    const req = kit.http.expectOne(api('Login'));
    expect(req.request.method).toBe('POST');
    // Compared as text because object equality would ignore the order of the keys.
    expect(JSON.stringify(req.request.body)).toBe('{"Code":" V1001 ","Password":" pa ss "}');
    // The request is still open, so the indicator has been presented but not yet dismissed.
    expect(kit.loader.events).toEqual(['present Please Wait ... ']);
    req.flush({ result: 'NotSuccess', data: null });
  });

  it('stores the record and the login flag, clears the form and opens the dashboard on Success', () => {
    // An older record shows that a login replaces it, while the unrelated 'intro' entry has to
    // survive.
    kit.stored('lsEmployeeDetails', JSON.stringify({ Code: 'OLD' }));
    kit.stored('intro', 'true');
    const record = { Code: 'V1001', FirstName: 'Asha', EmployeeID: 7 };
    type(0, 'V1001');
    type(1, 'secret');
    submit();
    kit.http.expectOne(api('Login')).flush({ result: 'Success', data: record });
    fixture.detectChanges();

    expect(kit.fakes.store.get('token')).toBe('true');
    expect(JSON.parse(kit.fakes.store.get('lsEmployeeDetails')!)).toEqual(record);
    expect(kit.fakes.store.get('intro')).toBe('true');
    expect(shell.menuEnabled()).toBe(true);
    expect(kit.toasts.shown).toEqual([
      { message: 'Login Successfully ...', position: 'bottom', header: undefined, cssClass: 'toast-css' },
    ]);
    expect(shown()).toEqual(['', '']);
    // A cleared form is not one the user has left empty.
    expect(shownMessages()).toEqual([]);
    expect(kit.router.navigateByUrl).toHaveBeenCalledWith('/dashboard');
    expect(kit.loader.events).toEqual(['present Please Wait ... ', 'dismiss']);
  });

  // Each row answers the open request in its own way and lists the toasts expected afterwards; an
  // empty list means that the page stays silent.
  const refusals: { name: string; answer: (r: TestRequest) => void; toasts: string[] }[] = [
    {
      name: 'NotSuccess',
      answer: (r) => r.flush({ result: 'NotSuccess', data: null }),
      toasts: ['Invalid Employee Code or Password.'],
    },
    { name: 'Not Success', answer: (r) => r.flush({ result: 'Not Success', data: null }), toasts: [] },
    {
      name: 'success in other letter case',
      // The page compares the result exactly, so 'success' matches neither the login branch nor
      // the refusal branch, even with data present.
      answer: (r) => r.flush({ result: 'success', data: { Code: 'V1001' } }),
      toasts: [],
    },
    // A null result is the service's other way of refusing; every other bad reply passes in silence.
    ...BAD_REPLIES.map(({ name, answer }) => ({
      name,
      answer,
      toasts: name === 'result null' ? ['Invalid Employee Code or Password.'] : [],
    })),
  ];

  it.each(refusals)(
    'after $name keeps the store, the form and the page, and always hides the indicator',
    ({ answer, toasts }) => {
      kit.stored('lsEmployeeDetails', JSON.stringify({ Code: 'OLD' }));
      type(0, 'V1001');
      type(1, 'wrong');
      submit();
      answer(kit.http.expectOne(api('Login')));

      expect(kit.toasts.messages()).toEqual(toasts);
      // Zero pending means that each presented indicator was dismissed again.
      expect(kit.loader.pending).toBe(0);
      // Listing all keys also catches a login flag written by mistake, which a look at the record
      // alone would miss.
      expect([...kit.fakes.store.data.keys()]).toEqual(['lsEmployeeDetails']);
      expect(JSON.parse(kit.fakes.store.get('lsEmployeeDetails')!)).toEqual({ Code: 'OLD' });
      expect(shown()).toEqual(['V1001', 'wrong']);
      expect(shell.menuEnabled()).toBe(false);
      expect(kit.router.navigateByUrl).not.toHaveBeenCalled();
    },
  );

  it('sends one login per tap until the answer, then lets the user try again', () => {
    type(0, 'V1001');
    type(1, 'wrong');
    submit();
    // Dropped because the first login is still unanswered; with two open requests, the expectOne
    // below would throw.
    submit();
    kit.http.expectOne(api('Login')).flush({ result: 'NotSuccess', data: null });
    submit();
    // A network failure adds no toast, so the single message checked next comes from the refusal
    // before it.
    kit.http.expectOne(api('Login')).error(new ProgressEvent('error'));
    expect(kit.toasts.messages()).toEqual(['Invalid Employee Code or Password.']);
    expect(kit.loader.pending).toBe(0);
  });
});
