/*
 * Lets the user pick a time of day in a popover and hands it to the parent as text. A tap on the
 * button opens the popover, and the picker's change goes through picked, which closes it and
 * emits. The field stores no picked value itself, so the shown text changes only once the parent
 * passes a new value back in.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';
import { dateText } from '../../services/dates';
import { dayKey } from '../../components/month-calendar/month-grid';

/**
 * Shared by all instances, so each label gets its own id for aria-labelledby.
 */
let nextId = 0;

/** A time picker field: shows the picked time on the 12-hour clock, or its placeholder. */
@Component({
  selector: 'app-time-field',
  template: `
    <span class="label" [id]="id">{{ label() }}<span class="star" aria-hidden="true">*</span></span>
    <button
      type="button"
      class="picker"
      aria-haspopup="dialog"
      [attr.aria-label]="label() + ': ' + (text() || placeholder())"
      (click)="openPicker($event)"
    >
      <span [class.placeholder]="!text()">{{ text() || placeholder() }}</span>
    </button>
    <ion-popover
      [isOpen]="open()"
      [event]="openedBy"
      side="bottom"
      alignment="start"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        <ion-datetime
          presentation="time"
          hourCycle="h12"
          [attr.aria-labelledby]="id"
          [value]="value() ?? undefined"
          [showDefaultButtons]="true"
          (ionChange)="picked($any($event).detail.value)"
          (ionCancel)="open.set(false)"
        ></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    :host {
      display: block;
    }
    .label {
      display: block;
      margin: 0 0 4px;
      font-size: 14px;
      color: #333;
    }
    .star {
      color: #d00;
    }
    .picker {
      width: 100%;
      min-height: 44px;
      padding: 0 12px;
      border: 1px solid #c4c4c4;
      border-radius: 6px;
      background: #fff;
      font: inherit;
      font-size: 15px;
      color: #222;
      text-align: start;
    }
    .placeholder {
      color: #6b6b6b;
    }
  `,
  imports: [IonPopover, IonDatetime],
})
export class TimeFieldComponent {
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  /** A date-time text; only its hour and minute count. */
  readonly value = input<string | null>(null);
  readonly changed = output<string>();

  readonly id = `time-field-${nextId++}`;
  /**
   * Also set back to false on didDismiss: left true after a tap outside, the next set(true) would
   * be no change and nothing would open.
   */
  readonly open = signal(false);
  openedBy: Event | undefined;
  /**
   * Empty for a null value, which makes the template fall back to the placeholder.
   */
  readonly text = computed(() => dateText(this.value(), 'h:mm a'));

  openPicker(event: Event): void {
    this.openedBy = event;
    this.open.set(true);
  }

  /**
   * Takes the first entry of an array; an empty or non-text value closes the popover without an
   * emit. "09:30" gets today's day and a T in front, while "2026-03-05T09:30:00" has no colon in
   * third place and goes out unchanged.
   */
  picked(value: unknown): void {
    this.open.set(false);
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || !text) return;
    // A bare time of day belongs to today.
    this.changed.emit(/^\d{2}:\d{2}/.test(text) ? `${dayKey(new Date())}T${text}` : text);
  }
}
