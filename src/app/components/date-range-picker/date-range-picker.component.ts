/*
 * Shows a field button that opens a month grid, and emits a pair of days once a pick is complete.
 * Days are "yyyy-MM-dd" strings throughout, so plain string comparison puts them in date order.
 * Opening sets the month and drops any half-made pick; the grid, its marks, the Tab stop and the
 * step buttons are then computed from the month, the pending end, the cursor and the inputs. The
 * chosen days belong to the parent: a pick is only emitted, and the field shows it once `from` and
 * `to` are passed back in.
 */
import {
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { dayMove, focusDaySoon, rovingStop } from '../month-calendar/roving-days';
import { revealSoon } from '../reveal/reveal';
import { addDays, isoDay, parseDay, showDate } from '../../services/dates';

/**
 * As emitted, `from` is never later than `to`, and a single day has both the same.
 */
export interface DayRange {
  from: string;
  to: string;
}

/**
 * `chosen` marks the ends of the range, `inside` only the days strictly between them.
 */
interface Cell {
  day: string;
  date: number;
  label: string;
  disabled: boolean;
  chosen: boolean;
  inside: boolean;
}

/**
 * "2024-03-15" gives "2024-03"; such months also compare in time order as strings.
 */
const monthOf = (day: string): string => day.slice(0, 7);

/**
 * A calendar of days between `min` and `max` ("yyyy-MM-dd"), opened under its field. In range mode
 * the first tap marks one end and the second the other, in either order; in single mode one tap picks.
 */
@Component({
  selector: 'app-date-range-picker',
  template: `
    <button
      #field
      type="button"
      class="field"
      [class.empty]="!shown()"
      [attr.aria-label]="label() + ': ' + (shown() || placeholder())"
      [attr.aria-expanded]="open()"
      (click)="toggle()"
    >
      <span>{{ shown() || placeholder() }}</span>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M7 2v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-2V2h-2v2H9V2zm-2 8h14v10H5z"
        />
      </svg>
    </button>
    @if (open()) {
      <div class="calendar" role="group" [attr.aria-label]="label()" (keydown.escape)="close()">
        <div class="month">
          <button
            type="button"
            class="step"
            aria-label="Previous month"
            [disabled]="!canBack()"
            (click)="step(-1)"
          >
            &#8249;
          </button>
          <span class="title" aria-live="polite">{{ title() }}</span>
          <button
            type="button"
            class="step"
            aria-label="Next month"
            [disabled]="!canForward()"
            (click)="step(1)"
          >
            &#8250;
          </button>
        </div>
        <div class="grid" role="presentation">
          @for (name of weekdays(); track $index) {
            <span class="weekday" aria-hidden="true">{{ name }}</span>
          }
          @for (cell of cells(); track $index) {
            @if (cell) {
              <button
                type="button"
                class="day"
                [class.chosen]="cell.chosen"
                [class.inside]="cell.inside"
                [disabled]="cell.disabled"
                [attr.data-day]="cell.day"
                [attr.tabindex]="cell.day === tabStop() ? 0 : -1"
                [attr.aria-label]="cell.label"
                [attr.aria-pressed]="cell.chosen"
                (click)="tap(cell.day)"
                (keydown)="onKey($event, cell.day)"
              >
                {{ cell.date }}
              </button>
            } @else {
              <span></span>
            }
          }
        </div>
        <p class="hint">{{ hint() }}</p>
        <button type="button" class="close" (click)="close()">Close</button>
      </div>
    }
  `,
  styleUrl: './date-range-picker.component.scss',
})
export class DateRangePickerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');
  readonly mode = input<'range' | 'single'>('range');
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly locale = input('en-IN');
  /** The chosen days; in single mode only `from` counts. */
  readonly from = input<string | null>(null);
  readonly to = input<string | null>(null);
  readonly picked = output<DayRange>();

  readonly open = signal(false);
  /** The first end of a range being picked. */
  readonly pending = signal<string | null>(null);
  /**
   * The month on show as "yyyy-MM", empty until toggle() first opens the calendar.
   */
  readonly month = signal('');
  /** The day the arrow keys last moved to. */
  private readonly cursor = signal<string | null>(null);

  /**
   * An empty result makes the template fall back to the placeholder. A missing `to`, or one equal
   * to `from`, reads as one date rather than a range.
   */
  readonly shown = computed(() => {
    const from = this.from();
    if (!from) return '';
    const to = this.to();
    if (this.mode() === 'single' || !to || to === from) return showDate(from, 'dd MMM yyyy');
    return `${showDate(from, 'dd MMM yyyy')} – ${showDate(to, 'dd MMM yyyy')}`;
  });

  readonly title = computed(() => {
    const first = parseDay(`${this.month()}-01`);
    return first
      ? new Intl.DateTimeFormat(this.locale(), { month: 'long', year: 'numeric' }).format(first)
      : '';
  });

  readonly weekdays = computed(() => {
    const format = new Intl.DateTimeFormat(this.locale(), { weekday: 'narrow' });
    // 1 January 2023 was a Sunday; weeks start on Sunday here.
    return Array.from({ length: 7 }, (_, i) => format.format(new Date(2023, 0, 1 + i)));
  });

  /**
   * Whole months are compared: with `min` at 2024-02-10, March can step back and February cannot,
   * even though February is only partly open.
   */
  readonly canBack = computed(() => this.month() > monthOf(this.min()));
  readonly canForward = computed(() => this.month() < monthOf(this.max()));

  readonly hint = computed(() => {
    if (this.mode() === 'single') return 'Tap a day.';
    return this.pending() ? 'Now tap the last day (or the same day again).' : 'Tap the first day.';
  });

  readonly cells = computed<(Cell | null)[]>(() => {
    const first = parseDay(`${this.month()}-01`);
    if (!first) return [];
    const format = new Intl.DateTimeFormat(this.locale(), {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    // While the first end is pending both values are that day, so nothing counts as inside. With 5
    // and 9 March chosen, 6 to 8 are inside.
    const [low, high] = this.span();
    // Blanks push the 1st under its weekday: getDay() is 0 for Sunday, so a month starting on a
    // Wednesday gets three. This has to agree with the Sunday start in `weekdays`.
    const cells: (Cell | null)[] = Array.from({ length: first.getDay() }, () => null);
    // Runs until the day falls in another month, so month lengths and leap years need no handling
    // of their own.
    for (let day = isoDay(first); monthOf(day) === this.month(); day = addDays(day, 1)) {
      cells.push({
        day,
        date: Number(day.slice(8)),
        label: format.format(parseDay(day)!),
        disabled: day < this.min() || day > this.max(),
        chosen: day === low || day === high,
        inside: !!low && !!high && day > low && day < high,
      });
    }
    return cells;
  });

  /**
   * The grid is one stop for Tab, the arrows move within it: the day moved to, else the end being
   * picked or the first chosen day, else today, else the month's first day that can be picked.
   */
  readonly tabStop = computed(() => {
    // Blanks and disabled days are left out, so only days that can be picked are candidates for
    // the stop.
    const open = this.cells().flatMap((cell) => (cell && !cell.disabled ? [cell.day] : []));
    return rovingStop([this.cursor(), this.span()[0], isoDay(new Date())], open);
  });

  /** The days marked in the grid: the end being picked, or what is chosen. */
  private span(): [string | null, string | null] {
    // A pending end takes the place of the old range in the grid until the second tap or the next
    // opening.
    const pending = this.pending();
    if (pending) return [pending, pending];
    const from = this.from();
    if (!from) return [null, null];
    const to = this.mode() === 'single' ? from : (this.to() ?? from);
    // Inputs given backwards are still marked from the earlier day to the later, which the
    // `inside` test in `cells` relies on.
    return from <= to ? [from, to] : [to, from];
  }

  toggle(): void {
    if (this.open()) {
      this.open.set(false);
      return;
    }
    const today = isoDay(new Date());
    // With no chosen day the calendar opens on today, held within the limits: if `max` is
    // 2024-03-31 and today is 2024-05-10, it opens on March.
    const start = this.from() ?? (today < this.min() ? this.min() : today > this.max() ? this.max() : today);
    this.month.set(monthOf(start));
    this.pending.set(null);
    this.cursor.set(null);
    this.open.set(true);
    revealSoon(this.host.nativeElement, '.calendar');
  }

  /** Closes the calendar; the keyboard goes back to the field, not to the page's top. */
  close(): void {
    this.open.set(false);
    this.field().nativeElement.focus();
  }

  step(months: number): void {
    const [year, month] = this.month().split('-').map(Number);
    // Date carries a month outside 0 to 11 into the next or previous year: a step forward from
    // "2024-12" asks for month 12 of 2024 and gives "2025-01".
    this.month.set(isoDay(new Date(year, month - 1 + months, 1)).slice(0, 7));
    // A step button turning disabled would drop the keyboard's focus: it goes to the other one.
    const [from, to] = months < 0 ? ['Previous', 'Next'] : ['Next', 'Previous'];
    const host = this.host.nativeElement;
    if (document.activeElement !== host.querySelector(`[aria-label="${from} month"]`)) return;
    // These already answer for the new month, since computed values are brought up to date when
    // read, while the buttons on the page change only at the next render.
    if (months < 0 ? this.canBack() : this.canForward()) return;
    // The other button may itself be disabled until that render, as Next is when stepping back
    // from the last month, and a disabled button cannot take focus. The injector is passed because
    // an event handler runs outside an injection context.
    afterNextRender(() => host.querySelector<HTMLButtonElement>(`[aria-label="${to} month"]`)?.focus(), {
      injector: this.injector,
    });
  }

  onKey(event: KeyboardEvent, day: string): void {
    // The test keeps moves within the limits; without a target day the key keeps its default
    // action.
    const to = dayMove(event.key, day, (d) => d >= this.min() && d <= this.max());
    if (!to) return;
    event.preventDefault();
    // A move can cross into another month, whose buttons exist only once it is drawn, so the month
    // is set before focus is requested.
    this.month.set(monthOf(to));
    this.cursor.set(to);
    focusDaySoon(this.host.nativeElement, to, this.injector);
  }

  tap(day: string): void {
    if (day < this.min() || day > this.max()) return;
    this.cursor.set(day);
    const pending = this.pending();
    // The first tap of a range only marks an end and leaves the calendar open, with nothing
    // emitted.
    if (this.mode() === 'range' && !pending) {
      this.pending.set(day);
      return;
    }
    // `pending` was read above, so clearing the signal here does not lose the first end needed for
    // the emitted range.
    this.pending.set(null);
    this.close();
    // Tapping 9 March and then 5 March emits 5 to 9; tapping the same day twice emits it as both
    // ends.
    if (this.mode() === 'single' || !pending) this.picked.emit({ from: day, to: day });
    else this.picked.emit(pending <= day ? { from: pending, to: day } : { from: day, to: pending });
  }
}
