/*
 * Renders two labelled fields side by side, one required and one not, and compares their label
 * text, number of marks and projected element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LabelledFieldComponent } from './labelled-field.component';

@Component({
  imports: [LabelledFieldComponent],
  template: `
    <app-labelled-field label="Reason" [required]="true">
      <textarea aria-label="Reason"></textarea>
    </app-labelled-field>
    <app-labelled-field label="No of Days"><input aria-label="No of Days" /></app-labelled-field>
  `,
})
class TwoFieldsComponent {}

describe('LabelledFieldComponent', () => {
  it('puts the label, and the required mark only where asked, over the projected field', () => {
    const fixture = TestBed.createComponent(TwoFieldsComponent);
    fixture.detectChanges();
    const fields = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-labelled-field'));
    // Whitespace is collapsed because the template breaks lines around the label and its mark. The
    // last child being the projected element shows that the field comes after its label.
    expect(
      fields.map((f) => [
        f.querySelector('.label')!.textContent!.replace(/\s+/g, ' ').trim(),
        f.querySelectorAll('.required').length,
        f.lastElementChild!.tagName,
      ]),
    ).toEqual([
      ['Reason *', 1, 'TEXTAREA'],
      ['No of Days', 0, 'INPUT'],
    ]);
  });
});
