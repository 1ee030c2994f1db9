import { CUSTOM_ELEMENTS_SCHEMA, Component, computed, inject, input } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { ICONS_READY } from '../icon/deferred-icons';
import type { ValidationEntry } from '../../services/validation-message.service';
import type { FormMessages } from './form-messages';

/** A form's validation messages, control by control, for fields the user has edited or left. */
@Component({
  selector: 'app-form-messages',
  template: `
    @for (name of shownControls(); track name) {
      @for (entry of entriesOf(name); track entry.type) {
        @if (shows(name, entry)) {
          <div class="error-message" role="alert">
            <ion-icon [attr.name]="iconsReady() ? 'warning-outline' : null" aria-hidden="true"></ion-icon>
            <span>{{ entry.message }}</span>
          </div>
        }
      }
    }
  `,
  styles: `
    .error-message {
      display: flex;
      align-items: center;
      gap: 6px;
      color: var(--ion-color-danger);
      font-size: 13px;
      margin: 4px 2px;
    }
  `,
  // ion-icon is defined once the first screen has settled.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormMessagesComponent {
  protected readonly iconsReady = inject(ICONS_READY);
  readonly form = input.required<FormGroup>();
  readonly messages = input.required<FormMessages>();
  /** Form order; by default the order the messages were declared in. */
  readonly controls = input<string[]>();
  readonly shownControls = computed(() => this.controls() ?? Object.keys(this.messages()));

  /** A control listed without messages of its own shows none. */
  entriesOf(name: string): readonly ValidationEntry[] {
    return (this.messages() as Partial<FormMessages>)[name] ?? [];
  }

  shows(name: string, entry: ValidationEntry): boolean {
    const control = this.form().get(name);
    return !!control && control.hasError(entry.type) && (control.dirty || control.touched);
  }
}
