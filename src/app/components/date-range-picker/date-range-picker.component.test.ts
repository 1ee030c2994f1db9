/*
 * Drives the date picker through its rendered page: inputs go in through `set`, clicks and key
 * presses act on the real buttons, and the ranges it emits collect in `picked`. The clock stands
 * at 23 December 2026 and the window runs from 22 November 2026 to 21 May 2027, which the expected
 * months and disabled days follow from. The helpers look their elements up on each call, because a
 * render can replace them, and a render has to be asked for with `detectChanges` before new
 * content is read. To see a picked range in the field, the tests pass it back as `from` and `to`,
 * as a parent would.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { DateRangePickerComponent, type DayRange } from './date-range-picker.component';

describe('DateRangePickerComponent', () => {
  let fixture: ComponentFixture<DateRangePickerComponent>;
  let picked: DayRange[];
  const root = () => fixture.nativeElement as HTMLElement;
  const field = () => root().querySelector<HTMLButtonElement>('button.field')!;
  const title = () => root().querySelector('.title')!.textContent!.trim();
  // Compares the whole trimmed text, so `day(2)` does not find 12 or 22. It searches the month on
  // show, so the calendar has to be open.
  const day = (n: number) =>
    Array.from(root().querySelectorAll<HTMLButtonElement>('button.day')).find(
      (b) => b.textContent!.trim() === String(n),
    )!;
  const step = (label: string) => root().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
  // Sets all the inputs before the one render, so the component does not get drawn with a
  // half-changed set, such as a new `from` beside the old `to`.
  const set = (inputs: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  const open = () => {
    field().click();
    fixture.detectChanges();
  };
  const tap = (n: number) => {
    day(n).click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so waiting on `whenStable` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. The clock is set before the component is created, so
    // today is the 23rd from its first render on.
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
    fixture = TestBed.createComponent(DateRangePickerComponent);
    picked = [];
    fixture.componentInstance.picked.subscribe((range) => picked.push(range));
    set({
      min: '2026-11-22',
      max: '2027-05-21',
      label: 'Choose From and To Date',
      placeholder: 'Choose From and To Date',
    });
  });

  afterEach(() => vi.useRealTimers());

  it('opens on the current month with the days outside the window disabled', () => {
    expect(field().textContent!.trim()).toBe('Choose From and To Date');
    open();
    expect(title()).toBe('December 2026');
    step('Previous month').click();
    fixture.detectChanges();
    expect(title()).toBe('November 2026');
    // The window starts on 22 November, so no earlier month has a day to offer and the arrow back
    // is disabled.
    expect(step('Previous month').disabled).toBe(true);
    expect([day(21).disabled, day(22).disabled]).toEqual([true, false]);
    // Six steps from November lead to May 2027, the month of `max`. The clicks come without a
    // render in between, so each has to build on the month set by the one before.
    for (let i = 0; i < 6; i++) step('Next month').click();
    fixture.detectChanges();
    expect(title()).toBe('May 2027');
    expect(step('Next month').disabled).toBe(true);
    expect([day(21).disabled, day(22).disabled]).toEqual([false, true]);
    // A click on a disabled button does nothing, so no range may come out.
    tap(22);
    expect(picked).toEqual([]);
  });

  it('picks a range in two taps, in either order, and shows it in the field', () => {
    open();
    tap(30);
    expect(picked).toEqual([]);
    expect(root().textContent).toContain('Now tap the last day');
    // The second tap is the earlier day, and the range still comes out in order: 30 then 28 gives
    // 28 to 30. Nothing is emitted after the first tap, since the range has one end so far.
    tap(28);
    expect(picked).toEqual([{ from: '2026-12-28', to: '2026-12-30' }]);
    expect(root().querySelector('.calendar')).toBeNull();
    set({ from: '2026-12-28', to: '2026-12-30' });
    expect(field().textContent!.trim()).toBe('28 Dec 2026 – 30 Dec 2026');
    open();
    expect(
      Array.from(root().querySelectorAll('button.day.chosen, button.day.inside')).map((b) =>
        b.textContent!.trim(),
      ),
    ).toEqual(['28', '29', '30']);
  });

  it('a day tapped twice is a one-day range, shown as one day', () => {
    open();
    tap(24);
    tap(24);
    expect(picked).toEqual([{ from: '2026-12-24', to: '2026-12-24' }]);
    set({ from: '2026-12-24', to: '2026-12-24' });
    expect(field().textContent!.trim()).toBe('24 Dec 2026');
  });

  it('in single mode one tap picks, and it opens on the chosen month', () => {
    // The month of `from` wins over the current month on opening. Single mode emits the same shape
    // as a range, with both ends on the tapped day.
    set({ mode: 'single', from: '2027-02-10' });
    expect(field().textContent!.trim()).toBe('10 Feb 2027');
    open();
    expect(title()).toBe('February 2027');
    tap(12);
    expect(picked).toEqual([{ from: '2027-02-12', to: '2027-02-12' }]);
  });

  it('gives the keyboard back to the field when a day is picked or Escape closes it', () => {
    set({ mode: 'single' });
    open();
    tap(12);
    expect(document.activeElement).toBe(field());
    open();
    day(14).focus();
    // Sent from a focused day and bubbling, as a real key press would be, so a listener further up
    // receives it. `picked` must still hold just the 12th, as Escape chooses nothing.
    day(14).dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(root().querySelector('.calendar')).toBeNull();
    expect(document.activeElement).toBe(field());
    expect(picked).toEqual([{ from: '2026-12-12', to: '2026-12-12' }]);
  });

  it('moves the focus to the other arrow when the one pressed can go no further', async () => {
    open();
    step('Previous month').focus();
    step('Previous month').click();
    fixture.detectChanges();
    // The arrow pressed becomes disabled on arriving in November and can no longer serve the
    // keyboard, so the focus has to move on. That is checked after the component has settled.
    await fixture.whenStable();
    expect(step('Previous month').disabled).toBe(true);
    expect(document.activeElement).toBe(step('Next month'));
  });

  describe('by keys', () => {
    // Returns a list, not one element, so a second day with tabindex 0 would fail the comparison.
    const stops = () =>
      Array.from(
        root().querySelectorAll<HTMLButtonElement>('button.day[tabindex="0"]'),
        (b) => b.dataset['day'],
      );
    // Goes to whatever has the focus, as a keyboard would. A synthetic event moves no focus by
    // itself, so any move seen afterwards was made by the component.
    const press = async (key: string) => {
      const at = document.activeElement!;
      at.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const focusStop = () => root().querySelector<HTMLButtonElement>('button.day[tabindex="0"]')!.focus();

    it('is one Tab stop: the chosen day, else today, else the first day that can be picked', () => {
      open();
      expect(stops()).toEqual(['2026-12-23']);
      step('Previous month').click();
      fixture.detectChanges();
      expect(stops()).toEqual(['2026-11-22']);
      // Closes the open calendar first; the next `open` clicks the same field, and it then starts
      // from the new `from`.
      field().click();
      set({ mode: 'single', from: '2027-02-10' });
      open();
      expect(stops()).toEqual(['2027-02-10']);
    });

    // Weeks run from Sunday to Saturday. 23 December 2026 is a Wednesday, so Home gives the 20th
    // and End the 26th, and ArrowDown from the 30th adds seven days to reach 6 January. At the
    // edge, End from 19 May would be Saturday the 22nd, one day past `max`, so it stops at the
    // 21st; ArrowUp from 24 November would be the 17th, so the focus stays.
    it.each([
      ['2026-12-23', 'ArrowRight', '2026-12-24', 'December 2026'],
      ['2026-12-23', 'ArrowLeft', '2026-12-22', 'December 2026'],
      ['2026-12-23', 'ArrowDown', '2026-12-30', 'December 2026'],
      ['2026-12-30', 'ArrowDown', '2027-01-06', 'January 2027'],
      ['2026-12-02', 'ArrowUp', '2026-11-25', 'November 2026'],
      ['2026-12-23', 'Home', '2026-12-20', 'December 2026'],
      ['2026-12-23', 'End', '2026-12-26', 'December 2026'],
      // The first and last days that can be picked hold the focus; a week's end outside gives way.
      ['2026-11-22', 'ArrowLeft', '2026-11-22', 'November 2026'],
      ['2026-11-24', 'ArrowUp', '2026-11-24', 'November 2026'],
      ['2026-11-25', 'Home', '2026-11-22', 'November 2026'],
      ['2027-05-19', 'End', '2027-05-21', 'May 2027'],
      ['2027-05-21', 'ArrowRight', '2027-05-21', 'May 2027'],
    ])('from %s, %s moves the focus to %s', async (from, key, to, month) => {
      // `from` puts the Tab stop on the starting day, which is where `focusStop` then places the
      // focus.
      set({ mode: 'single', from });
      open();
      focusStop();
      await press(key);
      expect(title()).toBe(month);
      expect((document.activeElement as HTMLElement).dataset['day']).toBe(to);
      expect(stops()).toEqual([to]);
    });

    it('picks the day moved to, and a range across months', async () => {
      open();
      focusStop();
      await press('ArrowDown');
      (document.activeElement as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(stops()).toEqual(['2026-12-30']);
      // From 30 December, a week on is 6 January and one more day is the 7th. The first end must
      // survive the change of month, or the range would start over in January.
      await press('ArrowDown');
      await press('ArrowRight');
      (document.activeElement as HTMLButtonElement).click();
      expect(picked).toEqual([{ from: '2026-12-30', to: '2027-01-07' }]);
      expect(document.activeElement).toBe(field());
    });
  });
});
