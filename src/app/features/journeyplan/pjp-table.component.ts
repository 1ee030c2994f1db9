import { Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import type { PjpRow } from './journeyplan.api';

/** A column after "#": its header and the text of its cell. */
export interface PjpColumn {
  heading: string;
  text: (row: PjpRow) => string;
  /** The cell opens the row: the whole cell is the button, or only its underlined text. */
  opens?: 'cell' | 'text';
}

/**
 * The table of the journey-plan pages. A list shows "No details found" until it has rows and holds
 * its table in a card; a details page shows nothing until it has rows.
 */
@Component({
  selector: 'app-pjp-table',
  template: `
    @if (rows().length === 0) {
      @if (form() === 'list') {
        <h2 class="none">No details found</h2>
      }
    } @else if (form() === 'list') {
      <ion-card><ng-container *ngTemplateOutlet="table" /></ion-card>
    } @else {
      <ng-container *ngTemplateOutlet="table" />
    }
    <ng-template #table>
      <!-- The table scrolls sideways: keyboard users reach it by Tab. -->
      <div class="scroller" tabindex="0">
        <table>
          <thead>
            <tr>
              <th scope="col">#</th>
              @for (column of columns(); track column.heading) {
                <th scope="col">{{ column.heading }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track $index) {
              <tr>
                <td>{{ $index + 1 }}</td>
                @for (column of columns(); track column.heading) {
                  @if (column.opens) {
                    <td [class.tap]="column.opens === 'cell'">
                      <button type="button" class="ref" (click)="open.emit(row)">
                        {{ column.text(row) }}
                      </button>
                    </td>
                  } @else {
                    <td>{{ column.text(row) }}</td>
                  }
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    </ng-template>
  `,
  styleUrl: './pjp-table.component.scss',
  imports: [IonCard, NgTemplateOutlet],
})
export class PjpTableComponent {
  readonly form = input.required<'list' | 'details'>();
  readonly columns = input.required<readonly PjpColumn[]>();
  readonly rows = input.required<PjpRow[]>();
  readonly open = output<PjpRow>();
}
