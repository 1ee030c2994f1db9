/*
 * Renders the greeting popup from real buildGreetings output and checks its text, its handling of
 * markup in names, and what closing does. Rows become a greeting through from, and show mounts it.
 * The modal controller is a stub made anew before each test, so a dismissal is recorded but
 * removes nothing.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { GreetingPopupComponent } from './greeting-popup.component';
import { buildGreetings, type Greeting, type NotificationTables } from './greetings';
import { setUpKit, type Kit } from '../../testing/kit';

/**
 * Holds a tag, an apostrophe and an ampersand, so both rendered markup and doubly escaped text
 * would fail the comparison.
 */
const HOSTILE = `Mary <b>O'Neil</b> & Co`;
const DEPT = '<img src=x onerror="alert(1)">';

describe('GreetingPopupComponent', () => {
  let kit: Kit;
  let modal: { dismiss: ReturnType<typeof vi.fn>; getTop: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<GreetingPopupComponent>;

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Collapses white space, so the template's line breaks and indents do not affect the comparison.
  const messageText = (): string =>
    root().querySelector('.message')!.textContent!.replace(/\s+/g, ' ').trim();
  const show = (greeting: Greeting): void => {
    fixture = TestBed.createComponent(GreetingPopupComponent);
    // Set before the first detectChanges, so the first render already has the greeting.
    fixture.componentRef.setInput('greeting', greeting);
    fixture.detectChanges();
  };
  // The tests fill one table at a time, so the first greeting is the one meant.
  const from = (data: NotificationTables): Greeting => buildGreetings(data)[0];

  beforeEach(() => {
    // getTop reports no other overlay unless a test sets one.
    modal = { dismiss: vi.fn(async () => true), getTop: vi.fn(async () => undefined) };
    kit = setUpKit({ providers: [{ provide: ModalController, useValue: modal }] });
  });

  it('shows the title, the message in italics with its list, and the picture', () => {
    show(
      from({
        Table: [
          { Name: 'Ravi', DepartmentName: 'IT' },
          { Name: 'Meena', DepartmentName: 'HR' },
        ],
      }),
    );
    expect(root().querySelector('ion-title')!.textContent!.trim()).toBe('Today Birthday');
    expect(root().querySelector('h5.message > i')).not.toBeNull();
    expect(Array.from(root().querySelectorAll('.message li')).map((li) => li.textContent)).toEqual([
      'Ravi ( IT ) ',
      'Meena ( HR ) ',
    ]);
    expect(messageText()).toBe(
      'Have the best birthday ever.Enjoy your special day Ravi ( IT ) Meena ( HR ) 🎂🥳🎈🎉',
    );
    // The src property reads back as an absolute URL, so only its end is compared.
    expect(root().querySelector<HTMLImageElement>('img.picture')!.src).toMatch(
      /\/velmora\/wishes\/birthday\.jpg$/,
    );
  });

  it.each<[string, NotificationTables]>([
    [
      'a birthday list',
      {
        Table: [
          { Name: HOSTILE, DepartmentName: DEPT },
          { Name: 'Ravi', DepartmentName: 'IT' },
        ],
      },
    ],
    ['one birthday', { Table: [{ Name: HOSTILE, DepartmentName: DEPT }] }],
    [
      'a work anniversary list',
      {
        Table1: [
          { Name: HOSTILE, WorkExpYear: 3 },
          { Name: 'Dev', WorkExpYear: 0 },
        ],
      },
    ],
    ['wedding anniversaries', { Table2: [{ Name: HOSTILE }, { Name: 'A' }] }],
    ['one new joinee', { Table3: [{ Name: HOSTILE }] }],
  ])('writes names from %s as text, never as markup', (_, data) => {
    show(from(data));
    const message = root().querySelector('.message')!;
    // Looked up inside the message only, so the popup's own picture does not count.
    expect(message.querySelector('b, img')).toBeNull();
    expect(message.textContent).toContain(HOSTILE);
    // Only the birthday rows carry a department.
    if (data.Table) expect(message.textContent).toContain(DEPT);
  });

  it('marks the greetings as seen for today and closes the popup', () => {
    // Only Date is faked, so promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute before midnight in local time: a date taken in UTC would be 20270101 in zones
    // behind it.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    try {
      show(from({ Table3: [{ Name: 'Neha' }] }));
      root().querySelector<HTMLElement>('ion-button[aria-label="Close"]')!.click();
      expect(JSON.parse(kit.fakes.store.get('isViewPopup')!)).toEqual({ date: '20261231', isView: true });
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes once on Escape however often it is pressed, and hands the focus to the popup below', async () => {
    // Plays the popup underneath; it must be in the document, or its button could not take the
    // focus.
    const below = document.createElement('div');
    below.innerHTML = '<p>Work Anniversary</p><button type="button">Close</button>';
    document.body.append(below);
    modal.getTop.mockResolvedValue(below);
    try {
      show(from({ Table3: [{ Name: 'Neha' }] }));
      // The popup's element leaves the page with its dismissal, and the focus with it.
      const closed = fixture.componentInstance.close();
      // Escape arrives while the first close is still pending and must not dismiss a second time.
      root().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      (document.activeElement as HTMLElement | null)?.blur();
      await closed;
      expect(modal.dismiss).toHaveBeenCalledOnce();
      expect(document.activeElement).toBe(below.querySelector('button'));
    } finally {
      // Left in the document, the element would carry over into later tests.
      below.remove();
    }
  });
});
