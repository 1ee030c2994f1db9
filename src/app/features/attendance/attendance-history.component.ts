/*
 * Shows a month filter above a table of punches, and leaves both the data and the filter state to
 * its parent. Rows and the current filter come in as inputs; a new filter choice or a tapped row
 * goes out as an event. The table draws from `drawn`, which is built from `rows` and shared with
 * the element after the table, while the empty message goes by the full `rows`.
 */
import { Component, input, output } from '@angular/core';
import { MoreRowsDirective, inTurns } from '../../components/long-list/in-turns';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import type { HistoryRow } from './attendance.api';
import { DateTextPipe } from '../../services/dates.pipe';

/**
 * The select field finds the chosen entry by comparing `value` strictly, so the filter passed in
 * must be exactly one of these texts.
 */
export const MONTH_FILTERS = [
  { label: 'Current Month', value: 'Current Month' },
  { label: 'Last Month', value: 'Last Month' },
];

/** The month filter and the table of punches under the attendance buttons. */
@Component({
  selector: 'app-attendance-history',
  template: `
    <app-select-field
      class="filter"
      placeholder="Select"
      [options]="filters"
      [value]="filter()"
      (changed)="filterChange.emit($any($event))"
    ></app-select-field>
    @if (rows().length === 0) {
      <p class="empty">{{ ' No attendance details found ' }}</p>
    } @else {
      <table class="history striped">
        <thead>
          <tr>
            <th scope="col">#</th>
            <th scope="col">Punch Date</th>
            <th scope="col">Punch Type</th>
            <th scope="col">In</th>
            <th scope="col">Out</th>
          </tr>
        </thead>
        <tbody>
          @for (row of drawn.rows(); track $index) {
            <tr
              [class.tappable]="tappable()"
              [attr.tabindex]="tappable() ? 0 : null"
              [attr.role]="tappable() ? 'button' : null"
              (click)="tap(row)"
              (keydown.enter)="tap(row)"
            >
              <td>{{ $index + 1 }}</td>
              <td>{{ row.InTime | dateText: 'dd MMM yyyy' }}</td>
              <td>{{ row.AttType }}</td>
              <td class="time">{{ row.InTime | dateText: 'hh:mm a' }}</td>
              <td class="time">{{ row.OutTime | dateText: 'hh:mm a' }}</td>
            </tr>
          }
        </tbody>
      </table>
    }
    <div [appMoreRows]="drawn"></div>
  `,
  styleUrl: './attendance-history.component.scss',
  imports: [SelectFieldComponent, DateTextPipe, MoreRowsDirective],
})
export class AttendanceHistoryComponent {
  readonly rows = input.required<HistoryRow[]>();
  /**
   * Undefined and null both match no option, so the field then shows its placeholder.
   */
  readonly filter = input<string | null | undefined>(undefined);
  readonly tappable = input(false);
  /**
   * Null is sent when the choice is cleared. The shown filter changes only once the parent passes
   * the new value back in.
   */
  readonly filterChange = output<string | null>();
  readonly rowTap = output<HistoryRow>();
  readonly filters = MONTH_FILTERS;
  // A table line is about 31 px tall.
  readonly drawn = inTurns(this.rows, 31);

  /**
   * The click and Enter listeners sit on the rows even when they are not tappable, so this check
   * is what keeps such a tap from going out.
   */
  tap(row: HistoryRow): void {
    if (this.tappable()) this.rowTap.emit(row);
  }
}
