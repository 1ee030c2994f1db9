/*
 * Checks the notifications page, which sends its one request as soon as it is created. The setup
 * therefore freezes the date and creates the page, and every test starts with that request waiting
 * to be answered. Tests answer it with good, odd or failing replies and then compare the drawn
 * items, the empty notice, the busy indicator and the toasts. The last one follows a tap on a call
 * button through the confirmation to the fake dialler.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { NotificationsPage } from './notifications.page';
import { BAD_REPLIES, api, flushPromises, setUpKit, type Kit } from '../../testing/kit';

/**
 * The birthdays carry no year, which the page has to add. Meena has no number at all, so her item
 * must come without a call button.
 */
const BIRTHDAYS = [
  { Name: 'Ravi', DOB: '14 May', DepartmentName: 'IT', MobileNumber: '9876543210' },
  { Name: 'Meena', DOB: '14 May', DepartmentName: 'HR' },
];
/**
 * Dev covers two edges: 0 years must leave out the bracketed years text, and an empty number
 * counts as none, just like an absent one.
 */
const ANNIVERSARIES = [
  { Name: 'Kiran', DOJ: '14 May 2021', DepartmentName: 'Sales', WorkExpYear: 3, MobileNumber: '9123456780' },
  { Name: 'Dev', DOJ: '14 May 2026', DepartmentName: 'Ops', WorkExpYear: 0, MobileNumber: '' },
];

describe('NotificationsPage', () => {
  let kit: Kit;
  let fixture: ComponentFixture<NotificationsPage>;

  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  /** Each list item as its lines of text, and whether it has a call button. */
  const items = () =>
    Array.from(root().querySelectorAll('ion-item')).map((item) => ({
      lines: Array.from(item.querySelectorAll('h2, h3, p')).map((l) =>
        l.textContent!.replace(/\s+/g, ' ').trim(),
      ),
      call: !!item.querySelector('button.call'),
      icon: item.querySelector('ion-icon[slot="end"]')!.getAttribute('name'),
    }));
  const emptyNotice = (): boolean => root().textContent!.includes('No notification is available');
  // Change detection has to run after the flush, since the reply only sets signals and the DOM is
  // read right afterwards.
  const reply = (body: object): void => {
    kit.http.expectOne(api('NotificationAll')).flush(body);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so waiting for promises in the dialling test
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The date must be set before the page is created because
    // the year is read in ngOnInit; "14 May" then shows as "14 May-2027".
    vi.setSystemTime(new Date(2027, 4, 14, 8, 0));
    kit = setUpKit();
    fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
  });

  afterEach(() => {
    // Fails the test if a request was left unmatched, so even a test about something else has to
    // deal with the opening request.
    kit.http.verify();
    vi.useRealTimers();
  });

  it('lists birthdays then work anniversaries, with call buttons only where there is a number', () => {
    expect(kit.loader.events).toEqual(['present Plese Wait ...']);
    const req = kit.http.expectOne(api('NotificationAll'));
    expect(req.request.method).toBe('GET');
    req.flush({ result: 'Success', data: { Table: BIRTHDAYS, Table1: ANNIVERSARIES } });
    fixture.detectChanges();

    expect(emptyNotice()).toBe(false);
    // The order matters here: the rows of Table come first with the gift icon, then those of
    // Table1 with the briefcase.
    expect(items()).toEqual([
      { lines: ['Ravi', '14 May-2027', 'IT', '9876543210'], call: true, icon: 'gift' },
      { lines: ['Meena', '14 May-2027', 'HR', ''], call: false, icon: 'gift' },
      {
        lines: ['Kiran', 'Date of Joining :- 14 May 2021', 'Sales (3 Years)', '9123456780'],
        call: true,
        icon: 'briefcase',
      },
      { lines: ['Dev', 'Date of Joining :- 14 May 2026', 'Ops', ''], call: false, icon: 'briefcase' },
    ]);
    // The years text keeps its spaces on both sides.
    expect(root().querySelectorAll('ion-item p')[4].textContent).toBe('Sales (3 Years) ');
    expect(kit.loader.events).toEqual(['present Plese Wait ...', 'dismiss']);
  });

  it('says there is no notification when there are no birthdays, above the anniversaries', () => {
    reply({ result: 'Success', data: { Table: [], Table1: ANNIVERSARIES.slice(0, 1) } });
    // The notice depends on the birthdays alone, so it can stand above a list of anniversaries.
    expect(emptyNotice()).toBe(true);
    expect(items().map((i) => i.lines[0])).toEqual(['Kiran']);
  });

  // Each case holds a name, a function that answers the waiting request, and the names expected on
  // the page. "NotSuccess" and "Not Success" are different codes: the first discards the data, the
  // second still shows it.
  it.each<[string, () => void, string[]]>([
    [
      'NotSuccess',
      () => reply({ result: 'NotSuccess', data: { Table: BIRTHDAYS, Table1: ANNIVERSARIES } }),
      [],
    ],
    ['Not Success', () => reply({ result: 'Not Success', data: { Table: BIRTHDAYS } }), ['Ravi', 'Meena']],
    [
      'any other code',
      () => reply({ result: 'Whatever', data: { Table1: ANNIVERSARIES } }),
      ['Kiran', 'Dev'],
    ],
    ['no data', () => reply({ result: 'Success', data: null }), []],
    [
      'an error status',
      () => {
        kit.http.expectOne(api('NotificationAll')).flush(null, { status: 500, statusText: 'Server Error' });
        fixture.detectChanges();
      },
      [],
    ],
    [
      'no connection',
      () => {
        // A ProgressEvent stands for a failure of the connection itself, where no HTTP status was
        // received, unlike the 500 above.
        kit.http.expectOne(api('NotificationAll')).error(new ProgressEvent('error'));
        fixture.detectChanges();
      },
      [],
    ],
  ])('after %s shows %j and hides the indicator', (_, answer, names) => {
    answer();
    expect(items().map((i) => i.lines[0])).toEqual(names);
    // Ravi is present in each case that delivers birthdays, so his absence from the expected names
    // means the notice must show.
    expect(emptyNotice()).toBe(!names.includes('Ravi'));
    expect(kit.loader.events).toEqual(['present Plese Wait ...', 'dismiss']);
    expect(kit.toasts.shown).toEqual([]);
  });

  it.each(BAD_REPLIES)('$name shows no rows and no message, and hides the indicator', ({ answer }) => {
    answer(kit.http.expectOne(api('NotificationAll')));
    fixture.detectChanges();
    // Rows that are not records are left out, so a malformed list draws nothing.
    expect(items()).toEqual([]);
    expect(emptyNotice()).toBe(true);
    expect(kit.loader.pending).toBe(0);
    expect(kit.toasts.shown).toEqual([]);
  });

  it('asks before dialling the number of the tapped badge', async () => {
    reply({ result: 'Success', data: { Table: BIRTHDAYS, Table1: ANNIVERSARIES } });
    // Two of the four items have a number, Ravi's and Kiran's, so index 1 is Kiran's button and
    // 9123456780 the number to expect.
    const badges = root().querySelectorAll<HTMLElement>('button.call');

    badges[1].click();
    expect(kit.alerts.last()).toMatchObject({ header: 'Call', message: 'Do you want to call ?' });
    kit.alerts.press('No');
    // Lets pending promise callbacks finish first; checked at once, an empty call list would prove
    // nothing.
    await flushPromises();
    expect(kit.fakes.dialler.calls).toEqual([]);

    // The answer "No" ended the first question, so a new tap is needed to raise another one.
    badges[1].click();
    kit.alerts.press('Yes');
    await flushPromises();
    expect(kit.fakes.dialler.calls).toEqual(['9123456780']);
  });
});
