/*
 * Draws the real side menu against a stubbed Ionic menu controller and a router whose every
 * address leads to an empty page. The tests put an employee record in storage, let the shell read
 * it, and then create the component, so that the record is there at the first drawing. They check
 * the entries through the text and classes on screen: drawing in steps, folding groups,
 * navigation, the entry hidden by role, and the header's photo. Entries arrive late and in parts,
 * which is why creating the menu waits until the whole list is drawn unless a test holds the first
 * screen back.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { setUpKit, type Kit } from '../testing/kit';
import { ShellService } from '../services/shell.service';
import { FirstScreen } from '../services/first-screen';
import { SideMenuComponent } from './side-menu.component';
import { MENU } from './menu';

/**
 * Stands in for every page, so that navigation really changes the router's address without loading
 * a page's code.
 */
@Component({ template: '' })
class StubPage {}

/** The text an element shows; Ionic's own textContent leaves out slotted text. */
function text(el: Element): string {
  // Walks the text nodes below the element in document order, then trims the template's white
  // space at both ends.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  let shown = '';
  while (walker.nextNode()) shown += walker.currentNode.nodeValue;
  return shown.trim();
}

describe('SideMenuComponent', () => {
  let kit: Kit;
  let shell: ShellService;
  let close: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let menuThere: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<SideMenuComponent>;

  // Read anew at each call, because the fixture is made inside the test and the entries are
  // redrawn as groups open and close.
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const items = (): HTMLElement[] => Array.from(root().querySelectorAll<HTMLElement>('ion-item'));
  const texts = (): string[] => items().map(text);
  // Compares the whole label, so "Training" does not find "View Training"; a missing entry fails
  // with its name instead of a click on nothing.
  const item = (label: string): HTMLElement => {
    const found = items().find((i) => text(i) === label);
    if (!found) throw new Error(`no menu entry "${label}"`);
    return found;
  };
  // Waiting for stability lets the navigation a tap starts finish before the router's address is
  // checked.
  const tap = async (label: string): Promise<void> => {
    item(label).click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const chevron = (label: string): string | undefined =>
    item(label).querySelector<HTMLElement & { name?: string }>('.chevron')?.name;

  /** Draws the menu; its entries' code is a deferred block, loaded once they are wanted. */
  async function create(record?: object, settled = true): Promise<void> {
    // Must come before the shell's refresh, which reads the stored record.
    if (record) kit.stored('lsEmployeeDetails', JSON.stringify(record));
    shell.callMethod();
    TestBed.inject(FirstScreen).settled.set(settled);
    fixture = TestBed.createComponent(SideMenuComponent);
    await drawn();
    // Once the first screen has settled, the entries are drawn a few at a time as the page idles.
    if (settled)
      await vi.waitFor(async () => {
        // Each attempt draws again: after the first step the component adds entries only when it
        // finds the list on screen.
        await drawn();
        // Compares the entries reached so far, not the visible ones, so it also holds when a role
        // hides one.
        expect(fixture.componentInstance.shownEntries()).toEqual(MENU);
      });
  }

  async function drawn(): Promise<void> {
    // The first pass starts what the drawing needs, such as the deferred code; the second puts on
    // screen what came in while waiting.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // The page area the menu slides over.
    document.body.insertAdjacentHTML('beforeend', '<div id="main-content"></div>');
    close = vi.fn().mockResolvedValue(true);
    open = vi.fn().mockResolvedValue(true);
    // Answers like Ionic's own lookup, with the menu element or with nothing while there is none.
    menuThere = vi.fn(async () => document.querySelector('ion-menu') ?? undefined);
    // The entries are a deferred block.
    TestBed.configureTestingModule({ imports: [SideMenuComponent] });
    kit = setUpKit({
      routes: [{ path: '**', component: StubPage }],
      providers: [{ provide: MenuController, useValue: { close, get: menuThere, open } }],
    });
    await TestBed.compileComponents();
    shell = TestBed.inject(ShellService);
  });

  afterEach(() => document.getElementById('main-content')?.remove());

  it.each([
    ['opens as soon as it is there when a menu button was tapped before', true, 1],
    ['only tells the shell it is there otherwise', false, 0],
  ])('%s', async (_, tapped, opened) => {
    if (tapped) shell.askForMenu();
    expect(shell.menuReady()).toBe(false);
    await create({ Code: 'V1001' }, false);
    await vi.waitFor(() => expect(shell.menuReady()).toBe(true));
    // Needs no wait of its own: the component opens the menu in the same step in which it tells
    // the shell it is ready.
    expect(open).toHaveBeenCalledTimes(opened);
    // Once it is there, a tap is Ionic's own: nothing more is asked for.
    shell.askForMenu();
    expect(shell.menuAskedFor()).toBe(tapped);
  });

  it('draws its entries when opened before the first screen has settled', async () => {
    await create({ Code: 'V1001' }, false);
    expect(items()).toEqual([]);
    // Opening skips the steps: all entries are wanted at once, although the first screen never
    // settles here.
    root().querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await drawn();
    expect(texts()[0]).toBe('Home');
  });

  it('draws its entries a few at a time once the first screen has settled', async () => {
    await create({ Code: 'V1001' }, false);
    TestBed.inject(FirstScreen).settled.set(true);
    const counts: number[] = [];
    await vi.waitFor(async () => {
      await drawn();
      counts.push(items().length);
      expect(counts.at(-1)).toBe(MENU.length);
    });
    // With 13 entries and three per step the list grows 3, 6, 9, 12, 13; at least one drawing must
    // have caught it part-way.
    expect(counts.filter((n) => n > 0 && n < MENU.length)).not.toEqual([]);
  });

  it('starts with all four groups collapsed', async () => {
    await create({ Code: 'V1001' });
    expect(texts()).toEqual([
      'Home',
      'Employee',
      'Payroll',
      'Travel',
      'Training',
      'Holidays',
      'Learning Hub',
      'Form 16',
      'Reimbursement',
      'Policy',
      'Field Trip',
      'Change Password',
      'Leave Approval',
    ]);
    expect(['Employee', 'Payroll', 'Travel', 'Training'].map(chevron)).toEqual(
      Array(4).fill('chevron-forward-outline'),
    );
  });

  it('expands and collapses a group from its header without leaving the menu', async () => {
    await create({ Code: 'V1001' });
    await tap('Employee');
    await tap('Training');
    // Twelve rows: Home, Employee with its four entries, Payroll, Travel, and Training with its
    // three.
    expect(texts().slice(0, 12)).toEqual([
      'Home',
      'Employee',
      'Attendance',
      'Leave Request',
      'Leave Status',
      'Documents',
      'Payroll',
      'Travel',
      'Training',
      'View Training',
      'Request Status',
      'Feedback Form',
    ]);
    expect([chevron('Employee'), chevron('Payroll')]).toEqual([
      'chevron-down-outline',
      'chevron-forward-outline',
    ]);
    await tap('Employee');
    expect(texts()).not.toContain('Attendance');
    expect(texts()).toContain('Feedback Form');
    expect(close).not.toHaveBeenCalled();
    expect(kit.router.url).toBe('/');
  });

  // The last column tells whether the Employee group is still open after the tap. Inside the test,
  // `text` is the label and hides the helper of that name.
  it.each([
    ['Holidays', '/holidays', false],
    ['Home', '/dashboard', false],
    ['Change Password', '/changepassword', false],
    ['Leave Approval', '/leaveapprove', true],
    ['Leave Status', '/leavestatus', true],
  ])('"%s" closes the menu and opens %s; the Employee group stays open: %s', async (text, url, stays) => {
    await create({ Code: 'V1001' });
    // Two groups are opened so that folding one can be told from folding both.
    await tap('Employee');
    await tap('Payroll');
    await tap(text);
    expect(close).toHaveBeenCalledTimes(1);
    expect(kit.router.url).toBe(url);
    expect(texts().includes('Attendance')).toBe(stays);
    // Only the Employee group is folded away by other entries.
    expect(texts()).toContain('Pay Slip');
  });

  it('highlights the entry of the route being shown, whatever its query', async () => {
    await create({ Code: 'V1001' });
    await tap('Employee');
    // The component cuts the address at the first '?' or '#', leaving '/leavestatus' to compare
    // with the entry's route.
    await kit.router.navigateByUrl('/leavestatus?x=1');
    fixture.detectChanges();
    const selected = () => items().filter((i) => i.classList.contains('selected'));
    expect(selected().map((i) => text(i))).toEqual(['Leave Status']);
    await kit.router.navigateByUrl('/policy');
    fixture.detectChanges();
    expect(selected().map((i) => text(i))).toEqual(['Policy']);
    // No menu entry leads to this page, so the old highlight must go without a new one.
    await kit.router.navigateByUrl('/report');
    fixture.detectChanges();
    expect(selected()).toEqual([]);
  });

  // The role is compared strictly with a number: 42 hides the entry, the text "42" does not.
  // Without a record the role is undefined, which differs from 42 too, so the entry shows.
  it.each<[string, object | undefined, boolean]>([
    ['the number 42', { Code: 'V1', Role: 42 }, false],
    ['the text "42"', { Code: 'V1', Role: '42' }, true],
    ['another number', { Code: 'V1', Role: 7 }, true],
    ['no Role', { Code: 'V1' }, true],
    ['no record at all', undefined, true],
  ])('with a Role of %s shows "Leave Approval": %s', async (_, record, shown) => {
    await create(record);
    expect(texts().includes('Leave Approval')).toBe(shown);
  });

  describe('header', () => {
    const photo = (): HTMLImageElement => root().querySelector<HTMLImageElement>('.menu-photo')!;

    it('shows the photo with the refresh time, the name and the e-mail', async () => {
      // Set before the menu is created, since the refresh inside create() takes the time that ends
      // up behind the photo's '?'.
      vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
      await create({ Code: 'V1001', FirstName: 'Asha', OfficialEmail: 'asha@velmora.example' });
      expect(photo().getAttribute('src')).toBe(`${shell.profileImg()}?1700000000123`);
      expect(text(root().querySelector('.menu-name')!)).toBe('Asha');
      expect(text(root().querySelector('.menu-email')!)).toBe('asha@velmora.example');
      vi.restoreAllMocks();
    });

    it('leaves out a missing name and e-mail, and has no photo before the first refresh', () => {
      // Skips create(), so the shell was never refreshed: its photo address is still empty and the
      // image gets no src attribute.
      fixture = TestBed.createComponent(SideMenuComponent);
      fixture.detectChanges();
      expect(photo().getAttribute('src')).toBeNull();
      expect(root().querySelector('.menu-name')).toBeNull();
      expect(root().querySelector('.menu-email')).toBeNull();
    });

    it('reloads the photo after a new refresh and falls back to the placeholder when it fails', async () => {
      const now = vi.spyOn(Date, 'now').mockReturnValue(1000);
      await create({ Code: 'V1001' });
      now.mockReturnValue(2000);
      // Only the time changes, from '?1000' to '?2000', which is enough to make it a new address
      // for the browser.
      shell.callMethod();
      fixture.detectChanges();
      expect(photo().getAttribute('src')).toMatch(/V1001\.jpg\?2000$/);

      photo().dispatchEvent(new Event('error'));
      expect(photo().src).toMatch(/assets\/avatar\.png$/);
      // A placeholder that fails too is left alone rather than set again and again.
      const setSrc = vi.spyOn(photo(), 'src', 'set');
      photo().dispatchEvent(new Event('error'));
      expect(setSrc).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    });
  });

  it('follows the shell when pages switch the menu off and on', async () => {
    await create({ Code: 'V1001' });
    // Looked up at each call; the shell's switch reaches Ionic's property only after the next
    // change detection.
    const menu = () => root().querySelector('ion-menu') as HTMLElement & { disabled?: boolean };
    shell.enableMenu(false);
    fixture.detectChanges();
    expect(menu().disabled).toBe(true);
    shell.enableMenu(true);
    fixture.detectChanges();
    expect(menu().disabled).toBe(false);
  });
});
