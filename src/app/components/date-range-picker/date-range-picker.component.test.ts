import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { DateRangePickerComponent, type DayRange } from './date-range-picker.component';

describe('DateRangePickerComponent', () => {
  let fixture: ComponentFixture<DateRangePickerComponent>;
  let picked: DayRange[];
  const root = () => fixture.nativeElement as HTMLElement;
  const field = () => root().querySelector<HTMLButtonElement>('button.field')!;
  const title = () => root().querySelector('.title')!.textContent!.trim();
  const day = (n: number) =>
    Array.from(root().querySelectorAll<HTMLButtonElement>('button.day')).find(
      (b) => b.textContent!.trim() === String(n),
    )!;
  const step = (label: string) => root().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!;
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
    vi.useFakeTimers({ toFake: ['Date'] });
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
    expect(step('Previous month').disabled).toBe(true);
    expect([day(21).disabled, day(22).disabled]).toEqual([true, false]);
    for (let i = 0; i < 6; i++) step('Next month').click();
    fixture.detectChanges();
    expect(title()).toBe('May 2027');
    expect(step('Next month').disabled).toBe(true);
    expect([day(21).disabled, day(22).disabled]).toEqual([false, true]);
    tap(22);
    expect(picked).toEqual([]);
  });

  it('picks a range in two taps, in either order, and shows it in the field', () => {
    open();
    tap(30);
    expect(picked).toEqual([]);
    expect(root().textContent).toContain('Now tap the last day');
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
    await fixture.whenStable();
    expect(step('Previous month').disabled).toBe(true);
    expect(document.activeElement).toBe(step('Next month'));
  });
});
