/*
 * Shows the logged-in employee's attendance on a month calendar. On init the page asks for the
 * days by employee id, and toEvents turns the reply into the events held in eventSource. The
 * remaining handlers store what the calendar reports: its title, its current date and the day
 * picked. If the request fails, the events stay empty.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import {
  MonthCalendarComponent,
  type CalendarEvent,
  type TimeSelection,
} from '../../components/month-calendar/month-calendar.component';
import { startOfDay } from '../../components/month-calendar/month-grid';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LatestRequest, failure } from '../../services/requests';
import { EmpAttendanceGraphApi, type GraphRow } from '../../features/attendance/attendance.api';
import { dateText } from '../../services/dates';

/** One event per row that has a readable day, in reply order. */
export function toEvents(rows: unknown): CalendarEvent[] {
  if (!Array.isArray(rows)) return [];
  // Rows are judged one by one, so a broken one costs only itself. An unreadable AttDate gives an
  // empty day and is filtered out; "2026-03-05T23:10:00" becomes "2026-03-05", used as both start
  // and end.
  return rows
    .filter((row): row is GraphRow => !!row && typeof row === 'object')
    .map((row) => ({ row, day: dateText(row.AttDate, 'yyyy-MM-dd') }))
    .filter(({ day }) => day !== '')
    .map(({ row, day }) => ({
      title: row.LeaveType === 'Absent' ? 'Absent' : 'Present',
      startTime: day,
      endTime: day,
    }));
}

/**
 * Compares the two midnights, so the time of day has no effect.
 */
const sameDay = (a: Date, b: Date): boolean => startOfDay(a).getTime() === startOfDay(b).getTime();

@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, MonthCalendarComponent],
})
export class CalendarPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly employee = inject(EmployeeStore);

  readonly calendar = { mode: 'month' as const, currentDate: new Date() };
  readonly eventSource = signal<CalendarEvent[]>([]);
  /** The day last selected; empty until one is. */
  readonly month = signal<Date | null>(null);
  readonly viewTitle = signal('');
  readonly isToday = signal(false);
  /**
   * Templates reach only class members, hence this reference to the imported function.
   */
  readonly when = dateText;
  private readonly load = new LatestRequest();

  /**
   * Today itself stays open because the limit is its midnight. The clock is read on each call, so
   * the limit moves on if the page stays open overnight.
   */
  readonly markDisabled = (date: Date): boolean => date.getTime() < startOfDay(new Date()).getTime();

  ngOnInit(): void {
    const id = this.employee.employeeId();
    // Only a missing id stops the request; an id of 0 would still be sent.
    if (id === undefined || id === null) return;
    this.load.run(this.config.postData(EmpAttendanceGraphApi, { EmpId: id }), {
      // The result code is not looked at, and data that is not a list becomes an empty list.
      next: (reply) => this.eventSource.set(toEvents(reply.data)),
      // The month shows without events.
      error: failure.silent,
    });
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle.set(title);
  }

  onEventSelected(): void {
    // Nothing to open for a day's attendance.
  }

  onTimeSelected(selection: TimeSelection): void {
    this.month.set(selection.selectedTime);
  }

  onCurrentDateChanged(date: Date): void {
    // Worked out when the calendar reports a date, not continuously.
    this.isToday.set(sameDay(date, new Date()));
  }

  onRangeChanged(): void {
    // The page loads its events once.
  }
}
