/*
 * Checks which validation messages appear for a form, and in what order. Each test changes the
 * state of the form's controls and then calls shown(), which renders again and returns the visible
 * texts. The form is rebuilt before each test and handed to the component as an input, together
 * with the control names and the message table.
 */
import { signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormMessagesComponent } from './form-messages.component';
import { ICONS_READY } from '../icon/deferred-icons';
import { defineIcons } from '../icon/icon-code';
import { ValidationMessageService } from '../../services/validation-message.service';
import { setUpKit } from '../../testing/kit';

describe('FormMessagesComponent', () => {
  let fixture: ComponentFixture<FormMessagesComponent>;
  let form: FormGroup<{ mobileNo: FormControl<string>; password: FormControl<string> }>;

  // Renders the current state first, so it has to be called again after each change to the form.
  const shown = (): string[] => {
    // In the app the field's own events refresh the page; here nothing else does.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-message')).map((m) =>
      m.textContent!.trim(),
    );
  };

  beforeEach(() => {
    defineIcons();
    setUpKit({ providers: [{ provide: ICONS_READY, useValue: signal(true) }] });
    form = new FormGroup({
      mobileNo: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(10), Validators.pattern(/^\d*$/)],
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(5)],
      }),
    });
    fixture = TestBed.createComponent(FormMessagesComponent);
    // The inputs are set before the first change detection, which shown() triggers.
    fixture.componentRef.setInput('form', form);
    // Listed in the order of the form, which need not be the order of the table.
    fixture.componentRef.setInput('controls', ['password', 'mobileNo', 'unknown']);
    fixture.componentRef.setInput('messages', TestBed.inject(ValidationMessageService).validationMSG);
  });

  it('stays silent until a field has been edited or left', () => {
    expect(shown()).toEqual([]);
    // One control is marked dirty and the other touched, as either is enough. Both are empty, and
    // Angular's minLength and pattern validators pass empty values, so only the required message
    // appears.
    form.controls.password.markAsDirty();
    expect(shown()).toEqual(['Password is required.']);
    form.controls.mobileNo.markAsTouched();
    expect(shown()).toEqual(['Password is required.', 'Mobile number is required.']);
    const icons = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error-message')).map(
      (m) => m.firstElementChild?.getAttribute('name'),
    );
    expect(icons).toEqual(['warning-outline', 'warning-outline']);
  });

  it('shows every failing entry, control by control in the given order and entry by entry in table order', () => {
    // '12ab' is shorter than 10 and has letters, so it fails two validators at once; 'abc' fails
    // just the length of 5. The password comes first because controls lists it first.
    form.controls.mobileNo.setValue('12ab');
    form.controls.password.setValue('abc');
    form.markAllAsTouched();
    expect(shown()).toEqual([
      'Password must be at least 5 characters long.',
      'Mobile No must be at least 10',
      'Chapter are not allowed',
    ]);
    form.controls.password.setValue('abcde');
    form.controls.mobileNo.setValue('9876543210');
    expect(shown()).toEqual([]);
  });
});
