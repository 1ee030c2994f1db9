import { Component, computed, input, output, signal, type OnInit } from '@angular/core';
import { dateText } from '../../services/dates';
import { addMonths, dayKey, monthGrid, startOfDay, type GridDay } from './month-grid';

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

/** A month view: one button per day with that day's events; days with events stand out. */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
})
export class MonthCalendarComponent implements OnInit {
  readonly eventSource = input<CalendarEvent[]>([]);
  readonly currentDate = input<Date>(new Date());
  readonly markDisabled = input<(date: Date) => boolean>(() => false);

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

  move(months: number): void {
    this.show(addMonths(this.shown(), months));
  }

  private show(date: Date): void {
    this.shown.set(startOfDay(date));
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
