import { Component, input } from '@angular/core';

/** A form field's label, with the mark of a required field, over the field it labels. */
@Component({
  selector: 'app-labelled-field',
  template: `
    <p class="label">
      {{ label() }}
      @if (required()) {
        <span class="required" aria-hidden="true">*</span>
      }
    </p>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: block;
    }
    .label {
      margin: 14px 0 4px;
      font-size: 14px;
      color: var(--ion-text-color);
    }
    .required {
      color: var(--app-error);
    }
  `,
})
export class LabelledFieldComponent {
  readonly label = input.required<string>();
  readonly required = input(false);
}
