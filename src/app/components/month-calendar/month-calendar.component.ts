import {
  Component,
  ElementRef,
  Injector,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { dateText, parseDay } from '../../services/dates';
import { addMonths, dayKey, monthGrid, startOfDay, type GridDay } from './month-grid';
import { dayMove, focusDaySoon, rovingStop } from './roving-days';

/** One event on the calendar; the times are date texts "yyyy-MM-dd". */
export interface CalendarEvent {
  title: string;
  startTime: string;
  endTime: string;
}

export interface TimeSelection {
  selectedTime: Date;
  events: CalendarEvent[];
}

export interface CalendarRange {
  startTime: Date;
  endTime: Date;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** How far a finger must travel sideways, in px, for a swipe to change the month. */
const SWIPE_PX = 50;

/** A month view: one button per day with that day's events; days with events stand out. */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
})
export class MonthCalendarComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  readonly eventSource = input<CalendarEvent[]>([]);
  readonly currentDate = input<Date>(new Date());
  readonly markDisabled = input<(date: Date) => boolean>(() => false);
  /** Its own arrows and title; off when the page draws them and calls `move`. */
  readonly bar = input(true);
  /** Event titles inside the days; off: a day with events is only marked. */
  readonly titles = input(true);
  /** Selects the day shown whenever the month changes (today on opening), reporting it as a pick. */
  readonly autoSelect = input(false);

  readonly titleChanged = output<string>();
  readonly eventSelected = output<CalendarEvent>();
  readonly timeSelected = output<TimeSelection>();
  readonly currentDateChanged = output<Date>();
  readonly rangeChanged = output<CalendarRange>();

  readonly weekdays = WEEKDAYS;
  readonly shown = signal(new Date());
  readonly selectedKey = signal<string | null>(null);
  readonly title = computed(() => dateText(this.shown(), 'MMMM yyyy'));
  readonly weeks = computed(() => monthGrid(this.shown()));
  readonly todayKey = dayKey(new Date());
  /** The day the arrow keys last moved to. */
  private readonly cursor = signal<string | null>(null);
  /**
   * The grid is one stop for Tab, the arrows move within it: the day moved to, else the chosen one,
   * else today, else the month's first day that can be picked.
   */
  readonly tabStop = computed(() => {
    const open = this.weeks()
      .flat()
      .filter((d) => !this.isDisabled(d));
    const firstInMonth = open.find((d) => d.inMonth)?.key ?? null;
    return rovingStop(
      [this.cursor(), this.selectedKey(), this.todayKey, firstInMonth],
      open.map((d) => d.key),
    );
  });
  private touchStart: { x: number; y: number } | null = null;
  private readonly byDay = computed(() => {
    const days = new Map<string, CalendarEvent[]>();
    for (const event of this.eventSource()) {
      // An event covers every day from its start to its end.
      for (let day = event.startTime; day && day <= (event.endTime || day); day = nextKey(day)) {
        days.set(day, [...(days.get(day) ?? []), event]);
      }
    }
    return days;
  });

  ngOnInit(): void {
    this.show(this.currentDate());
  }

  eventsOn(day: GridDay): CalendarEvent[] {
    return this.byDay().get(day.key) ?? [];
  }

  isDisabled(day: GridDay): boolean {
    return this.markDisabled()(day.date);
  }

  select(day: GridDay): void {
    if (this.isDisabled(day)) return;
    const events = this.eventsOn(day);
    this.selectedKey.set(day.key);
    if (!day.inMonth) this.show(day.date);
    this.timeSelected.emit({ selectedTime: day.date, events });
    for (const event of events) this.eventSelected.emit(event);
  }

  onKey(event: KeyboardEvent, day: GridDay): void {
    const key = dayMove(event.key, day.key, (to) => !this.markDisabled()(parseDay(to)!));
    if (!key) return;
    event.preventDefault();
    if (
      !this.weeks()
        .flat()
        .some((d) => d.key === key && d.inMonth)
    )
      this.show(parseDay(key)!);
    this.cursor.set(key);
    focusDaySoon(this.host.nativeElement, key, this.injector);
  }

  move(months: number): void {
    this.show(addMonths(this.shown(), months));
  }

  onTouchStart(event: TouchEvent): void {
    const t = event.touches[0];
    this.touchStart = t ? { x: t.clientX, y: t.clientY } : null;
  }

  onTouchEnd(event: TouchEvent): void {
    const start = this.touchStart;
    const t = event.changedTouches[0];
    this.touchStart = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    // Mostly sideways, so a scroll of the page never turns the month.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
    this.move(dx < 0 ? 1 : -1);
  }

  private show(date: Date): void {
    this.shown.set(startOfDay(date));
    if (this.autoSelect()) {
      const key = dayKey(date);
      this.selectedKey.set(key);
      this.timeSelected.emit({ selectedTime: startOfDay(date), events: this.byDay().get(key) ?? [] });
    }
    this.titleChanged.emit(this.title());
    this.currentDateChanged.emit(this.shown());
    const days = this.weeks().flat();
    this.rangeChanged.emit({ startTime: days[0].date, endTime: days.at(-1)!.date });
  }
}

function nextKey(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  const next = dayKey(new Date(y, m - 1, d + 1));
  // A text that is not a date ends the walk.
  return next.includes('NaN') ? '' : next;
}
