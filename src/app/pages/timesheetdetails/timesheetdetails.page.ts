import { Component, inject, signal, type OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { showDate, hasValue } from '../../services/dates';
import { LoaderService } from '../../services/loader.service';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import {
  EmpTimeSheetEntryDetailsApi,
  type ActivityRow,
  type EntryRow,
} from '../../features/timesheet/timesheet.api';
import { entryId } from '../../features/timesheet/timesheet-rows';
import { queryRow } from '../../services/handed-row';

/** The title when no entry came with the page. */
export const NO_ENTRY_TITLE = 'Timesheet Details';

@Component({
  selector: 'app-timesheetdetails',
  templateUrl: './timesheetdetails.page.html',
  styleUrl: './timesheetdetails.page.scss',
  imports: [PageHeaderComponent, IonContent],
})
export class TimesheetdetailsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);

  readonly title = signal(NO_ENTRY_TITLE);
  readonly details = signal<ActivityRow[]>([]);
  /**
   * Held as a field because a template can only call what its component exposes.
   */
  readonly filled = hasValue;
  private readonly load = new LatestRequest();

  ngOnInit(): void {
    // Only ever opened with an entry; without a readable one the page stays empty under its name.
    const row = queryRow<EntryRow>(this.route.snapshot.queryParamMap);
    const id = entryId(row);
    if (!row || id === null) return;
    this.title.set(showDate(row.EntryDate, 'dd MMM yyyy') || NO_ENTRY_TITLE);
    this.getTimesheetDetails(id);
  }

  getTimesheetDetails(id: number | string): void {
    const request = this.config
      .postData(EmpTimeSheetEntryDetailsApi, { DartSheetEntryID: id })
      .pipe(busy(this.loader, 'Please Wait ...'));
    this.load.run(request, {
      next: (reply) => {
        // Any result other than Success counts as no rows, so a refusal and an empty success both
        // clear the list and give the same toast.
        const rows = reply.result === 'Success' ? rowsOf<ActivityRow>(reply.data?.Table) : [];
        this.details.set(rows);
        if (!rows.length) this.toast.toastFn('No details available');
      },
      // The page stays empty under its title.
      error: failure.silent,
    });
  }
}
