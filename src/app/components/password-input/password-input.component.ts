/*
 * Connects an ion-input to Angular both as a two-way `value` model and as a form control. Typing
 * goes through `typed`, which updates the model and then the form's callback; a value written by
 * the form comes in through `writeValue`, which updates the model alone. Whether the text is
 * masked is not held here: the eye button emits `reveal`, and the icon, its label and the input
 * type follow the `masked` input.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  forwardRef,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { NG_VALUE_ACCESSOR, type ControlValueAccessor } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { ICONS_READY } from '../icon/deferred-icons';

/** A password input with its label and the eye button that shows or hides what was typed. */
@Component({
  selector: 'app-password-input',
  template: `
    <ion-input
      class="field"
      [fill]="fill()"
      [labelPlacement]="labelPlacement()"
      [label]="label()"
      [placeholder]="placeholder()"
      [autocomplete]="autocomplete()"
      [type]="masked() ? 'password' : 'text'"
      [value]="value() ?? ''"
      [disabled]="disabled()"
      (ionInput)="typed($any($event.target).value ?? '')"
      (ionBlur)="touched()"
    >
      <ion-button
        slot="end"
        fill="clear"
        class="eye"
        [attr.aria-label]="masked() ? showLabel() : hideLabel()"
        (click)="reveal.emit()"
      >
        <ion-icon
          slot="icon-only"
          aria-hidden="true"
          [attr.name]="iconsReady() ? (masked() ? 'eye-outline' : 'eye-off-outline') : null"
        ></ion-icon>
      </ion-button>
    </ion-input>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The input sets its own defaults, so the page's look reaches it through these. */
    ion-input {
      --background: var(--password-background, transparent);
      --border-radius: var(--password-border-radius, 4px);
    }
    .eye {
      --padding-start: 4px;
      --padding-end: 4px;
      margin: 0;
      --color: var(--ion-color-medium);
    }
  `,
  imports: [IonInput, IonButton],
  // ion-icon is defined once the first screen has settled.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PasswordInputComponent), multi: true },
  ],
})
export class PasswordInputComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly fill = input<'outline' | 'solid'>('outline');
  readonly labelPlacement = input<'floating' | 'stacked'>('floating');
  readonly autocomplete = input<'current-password' | 'new-password' | 'off'>('current-password');
  /** The page decides, so several fields can show or hide together. */
  readonly masked = input(true);
  readonly showLabel = input('Show password');
  readonly hideLabel = input('Hide password');
  /** Undefined until typed into, for pages that leave untouched fields out of a request. */
  readonly value = model<string | undefined>(undefined);
  /**
   * Carries no value: the field looks the same until the page changes `masked` in answer.
   */
  readonly reveal = output<void>();

  /**
   * While this is false the icon gets no `name` attribute; the eye button and its label work
   * regardless.
   */
  protected readonly iconsReady = inject(ICONS_READY);
  /**
   * Written by the form through `setDisabledState`, so it is a signal of its own and not an input.
   */
  protected readonly disabled = signal(false);
  /**
   * Does nothing until a form registers its callback, so the field also works with the `value`
   * binding alone.
   */
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  typed(text: string): void {
    this.value.set(text);
    this.onChange(text);
  }

  touched(): void {
    // Runs when the input loses focus, which is how the form learns that the field was visited.
    this.onTouched();
  }

  writeValue(value: string | null | undefined): void {
    // A null or undefined from the form becomes an empty string, so after any form write `value`
    // is no longer undefined, even if nothing was typed. `onChange` is not called, as the form
    // already has this value.
    this.value.set(value ?? '');
  }
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }
}
