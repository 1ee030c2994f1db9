/*
 * Renders timesheet entries as a numbered table and reports which one was tapped. It loads nothing
 * and does not navigate: the parent supplies the rows and decides what a tap does. Rows are
 * tracked by position, so the numbering follows the order of the list given.
 */
import { Component, input, output } from '@angular/core';
import { hasValue, showDate } from '../../services/dates';
import type { EntryRow } from './timesheet.api';

/** The table of entries that the employee's own list and the supervisor's share. */
@Component({
  selector: 'app-timesheet-table',
  template: `
    <table class="striped">
      <thead>
        <tr>
          <th scope="col">#</th>
          <th scope="col">Entry Date</th>
          <th scope="col">Status</th>
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track $index) {
          <tr>
            <td>{{ $index + 1 }}</td>
            <td>
              <button type="button" class="date" (click)="rowTap.emit(row)">
                {{ day(row.EntryDate, 'dd MMM yyyy') }}
              </button>
            </td>
            <td>
              {{ row.EntryStatus }}
              @if (filled(row.SReamrks)) {
                <br />{{ row.SReamrks }}
              }
            </td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './timesheet-table.component.scss',
})
export class TimesheetTableComponent {
  readonly rows = input.required<EntryRow[]>();
  /**
   * Emits the whole row object, so the parent can pass it on to the details page.
   */
  readonly rowTap = output<EntryRow>();
  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly day = showDate;
  readonly filled = hasValue;
}
