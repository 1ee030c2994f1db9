/*
 * Drives the month calendar through its rendered DOM, with each case opening on 17 March 2021
 * under a rule that disables the 1st of a month. What the component emits is gathered in arrays,
 * so a case can check whole sequences and not just the latest value. Emissions arrive as soon as a
 * click is handled, but the days of a new month can be looked up only after change detection has
 * run.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MonthCalendarComponent, type CalendarRange, type TimeSelection } from './month-calendar.component';

describe('MonthCalendarComponent', () => {
  let fixture: ComponentFixture<MonthCalendarComponent>;
  let titles: string[];
  let dates: Date[];
  let ranges: CalendarRange[];
  let picked: TimeSelection[];
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // A day outside the weeks last rendered gives null despite the assertion, and the call made on
  // it then throws.
  const day = (key: string) => root().querySelector<HTMLButtonElement>(`button[data-day="${key}"]`)!;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(MonthCalendarComponent);
    fixture.componentRef.setInput('currentDate', new Date(2021, 2, 17));
    fixture.componentRef.setInput('eventSource', [
      { title: 'Present', startTime: '2021-03-05', endTime: '2021-03-05' },
      { title: 'Training', startTime: '2021-03-30', endTime: '2021-04-01' },
    ]);
    // Holds for the 1st of whichever month is drawn, so the March grid has two disabled days: 1
    // March and the trailing 1 April.
    fixture.componentRef.setInput('markDisabled', (d: Date) => d.getDate() === 1);
    [titles, dates, ranges, picked] = [[], [], [], []];
    const c = fixture.componentInstance;
    // Subscribed before the first change detection, because ngOnInit already reports title, date
    // and range then and an output does not replay to late subscribers.
    c.titleChanged.subscribe((t) => titles.push(t));
    c.currentDateChanged.subscribe((d) => dates.push(d));
    c.rangeChanged.subscribe((r) => ranges.push(r));
    c.timeSelected.subscribe((s) => picked.push(s));
    fixture.detectChanges();
  });

  it('reports the month it opens on and the whole weeks it shows', () => {
    expect(titles).toEqual(['March 2021']);
    expect(dates).toEqual([new Date(2021, 2, 17)]);
    // March 2021 starts on a Monday, so one day of February leads: 1 + 31 = 32 cells round up to
    // five weeks, 28 February to 3 April. The end is the midnight that starts the last day.
    expect(ranges).toEqual([{ startTime: new Date(2021, 1, 28), endTime: new Date(2021, 3, 3) }]);
    expect(root().querySelectorAll('tbody tr')).toHaveLength(5);
  });

  it('marks each day of an event, events spanning days included', () => {
    const marked = Array.from(root().querySelectorAll<HTMLElement>('.has-event'), (b) =>
      [b.dataset['day'], b.textContent!.trim().replace(/\s+/g, ' ')].join(' '),
    );
    // Training runs over the month's end, and 1 April is marked although it is disabled and lies
    // outside March.
    expect(marked).toEqual([
      '2021-03-05 5 Present',
      '2021-03-30 30 Training',
      '2021-03-31 31 Training',
      '2021-04-01 1 Training',
    ]);
  });

  it('hands a picked day on with its events, and ignores a disabled one', () => {
    day('2021-03-05').click();
    // A disabled button dispatches no click, so the list of picks keeps its single entry.
    day('2021-03-01').click();
    expect(picked).toEqual([
      {
        selectedTime: new Date(2021, 2, 5),
        events: [{ title: 'Present', startTime: '2021-03-05', endTime: '2021-03-05' }],
      },
    ]);
    expect(day('2021-03-01').disabled).toBe(true);
  });

  it('moves by month, and to the month of a day picked outside it', () => {
    root().querySelector<HTMLButtonElement>('[aria-label="Next month"]')!.click();
    fixture.detectChanges();
    root().querySelector<HTMLButtonElement>('[aria-label="Previous month"]')!.click();
    // No rendering is needed between the two clicks: each steps from the month held in the signal,
    // April to March to February.
    root().querySelector<HTMLButtonElement>('[aria-label="Previous month"]')!.click();
    fixture.detectChanges();
    // February 2021 starts on a Monday too, so 31 January leads its grid, and picking it turns the
    // month to January.
    day('2021-01-31').click();
    expect(titles).toEqual(['March 2021', 'April 2021', 'March 2021', 'February 2021', 'January 2021']);
    expect(dates.at(-1)).toEqual(new Date(2021, 0, 31));
  });

  it('is one Tab stop, and the arrows move the focus by day and week, across months', async () => {
    const stops = () => Array.from(root().querySelectorAll<HTMLButtonElement>('button.day[tabindex="0"]'));
    // Nothing chosen, today far away and the 1st disabled: the first day that can be picked.
    expect(stops().map((b) => b.dataset['day'])).toEqual(['2021-03-02']);
    // The focus moves in a callback that runs after the next render, so the grid has to be redrawn
    // before the active element is checked.
    const press = async (from: string, key: string) => {
      day(from).focus();
      day(from).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    await press('2021-03-02', 'ArrowRight');
    expect(document.activeElement).toBe(day('2021-03-03'));
    await press('2021-03-03', 'ArrowDown');
    expect(document.activeElement).toBe(day('2021-03-10'));
    // A week after 31 March is 7 April, past the grid's last day, so April must be drawn before
    // its button can take the focus.
    await press('2021-03-31', 'ArrowDown');
    expect(titles.at(-1)).toBe('April 2021');
    expect(document.activeElement).toBe(day('2021-04-07'));
    expect(stops()).toEqual([day('2021-04-07')]);
    // A day that cannot be picked is passed over, the same way.
    await press('2021-04-07', 'Home');
    expect(document.activeElement).toBe(day('2021-04-04'));
    await press('2021-04-04', 'ArrowUp');
    await press('2021-03-28', 'End');
    await press('2021-04-03', 'ArrowLeft');
    // One day back is the disabled 1 April, so the step repeats to 31 March and the month turns
    // back with it.
    await press('2021-04-02', 'ArrowLeft');
    expect(titles.at(-1)).toBe('March 2021');
    expect(document.activeElement).toBe(day('2021-03-31'));
  });
});
