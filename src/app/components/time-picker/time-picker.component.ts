import { Component, ElementRef, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { revealSoon } from '../reveal/reveal';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" shown as "h:mm AM". */
export function showTime(time: string | null): string {
  const match = time ? /^(\d{1,2}):(\d{2})$/.exec(time) : null;
  if (!match) return '';
  const hours = Number(match[1]);
  return `${hours % 12 || 12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A time of day on the 12-hour clock, picked from hour, minute and AM/PM lists opened under its field.
 * Plain lists, so the phone opens its own chooser for each and every minute can be had.
 */
@Component({
  selector: 'app-time-picker',
  template: `
    <button
      #field
      type="button"
      class="field"
      [class.empty]="!value()"
      [attr.aria-label]="label() + ': ' + (shown() || placeholder())"
      [attr.aria-expanded]="open()"
      (click)="toggle()"
    >
      <span>{{ shown() || placeholder() }}</span>
    </button>
    @if (open()) {
      <div class="panel" role="group" [attr.aria-label]="label()" (keydown.escape)="close()">
        <select aria-label="Hour" [value]="hour()" (change)="hour.set(+$any($event.target).value)">
          @for (h of hours; track h) {
            <option [value]="h" [selected]="h === hour()">{{ h }}</option>
          }
        </select>
        <select aria-label="Minute" [value]="minute()" (change)="minute.set(+$any($event.target).value)">
          @for (m of minutes; track m) {
            <option [value]="m" [selected]="m === minute()">{{ pad(m) }}</option>
          }
        </select>
        <select aria-label="AM or PM" [value]="half()" (change)="half.set($any($event.target).value)">
          <option value="AM" [selected]="half() === 'AM'">AM</option>
          <option value="PM" [selected]="half() === 'PM'">PM</option>
        </select>
        <button type="button" class="done" (click)="done()">Done</button>
      </div>
    }
  `,
  styleUrl: './time-picker.component.scss',
})
export class TimePickerComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');
  readonly label = input.required<string>();
  readonly placeholder = input('');
  /** "HH:mm", or null before a time is picked. */
  readonly value = input<string | null>(null);
  readonly picked = output<string>();

  readonly hours = Array.from({ length: 12 }, (_, i) => i + 1);
  readonly minutes = Array.from({ length: 60 }, (_, i) => i);
  readonly pad = pad;
  readonly open = signal(false);
  readonly hour = signal(9);
  readonly minute = signal(0);
  readonly half = signal<'AM' | 'PM'>('AM');
  readonly shown = computed(() => showTime(this.value()));

  toggle(): void {
    const match = /^(\d{1,2}):(\d{2})$/.exec(this.value() ?? '');
    if (match) {
      const h = Number(match[1]);
      this.hour.set(h % 12 || 12);
      this.minute.set(Number(match[2]));
      this.half.set(h < 12 ? 'AM' : 'PM');
    }
    this.open.update((open) => !open);
    if (this.open()) revealSoon(this.host.nativeElement, '.panel');
  }

  /** Closes the lists unpicked; the keyboard goes back to the field, not to the page's top. */
  close(): void {
    this.open.set(false);
    this.field().nativeElement.focus();
  }

  done(): void {
    const hours = (this.hour() % 12) + (this.half() === 'PM' ? 12 : 0);
    this.close();
    this.picked.emit(`${pad(hours)}:${pad(this.minute())}`);
  }
}
