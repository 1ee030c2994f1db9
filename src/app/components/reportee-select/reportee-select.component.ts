/*
 * Feeds a ReporteeList's options to the searchable select field and passes its choice on through
 * `changed`. It keeps no choice of its own, so the parent has to hand the new one back through
 * `value`.
 */
import { Component, input, output } from '@angular/core';
import type { ReporteeList } from '../../services/reportee-list';
import { SelectFieldComponent } from '../select-field/select-field.component';

/** The supervisor pages' searchable list of reportees: it shows `FirstName` and holds `EmpCodeName`. */
@Component({
  selector: 'app-reportee-select',
  template: `
    <app-select-field
      placeholder="Select Employee"
      [searchable]="true"
      [options]="list().options()"
      [value]="value()"
      (changed)="changed.emit($any($event))"
    ></app-select-field>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [SelectFieldComponent],
})
export class ReporteeSelectComponent {
  readonly list = input.required<ReporteeList>();
  readonly value = input<string | null | undefined>();
  /**
   * Null when the choice was cleared; picking the option already chosen emits nothing.
   */
  readonly changed = output<string | null>();
}
