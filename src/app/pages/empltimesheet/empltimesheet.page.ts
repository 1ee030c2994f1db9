/*
 * Lets a superior pick a reportee and see that person's timesheet. Entering the page reloads the
 * reportees; a choice goes through onEmplChange to a request whose reply fills the table signal.
 * The choice and the table are separate state, so one can be cleared while the other stays.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ReporteeSelectComponent } from '../../components/reportee-select/reportee-select.component';
import { ReporteeList } from '../../services/reportee-list';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { LoaderService } from '../../services/loader.service';
import { LatestRequest, failure } from '../../services/requests';
import { SuperiorViewTimeSheetApi, type EntryRow } from '../../features/timesheet/timesheet.api';
import { entriesOf, goToTimesheetDetails } from '../../features/timesheet/timesheet-rows';
import { TimesheetTableComponent } from '../../features/timesheet/timesheet-table.component';

@Component({
  selector: 'app-empltimesheet',
  templateUrl: './empltimesheet.page.html',
  styleUrl: './empltimesheet.page.scss',
  imports: [PageHeaderComponent, IonContent, ReporteeSelectComponent, TimesheetTableComponent],
})
export class EmpltimesheetPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly router = inject(Router);

  protected readonly reporteeList = new ReporteeList();
  readonly emplCode = this.reporteeList.rows;
  readonly reportees = this.reporteeList.options;
  readonly ngEmpl = signal<string | null>(null);
  readonly timeSheetJson = signal<EntryRow[]>([]);
  /**
   * Runs the timesheet requests so that the latest choice decides: a slow reply for V1002 must not
   * land in the table once V1003 is chosen.
   */
  private readonly entries = new LatestRequest();

  ionViewWillEnter(): void {
    // Ionic can keep a page alive in its stack, where ngOnInit would not run again on return, so
    // the list is asked for on entry.
    this.getEmpNameCodelist();
  }

  /** Leaving clears the choice; the table of the last reportee stays. */
  ionViewWillLeave(): void {
    this.ngEmpl.set(null);
  }

  getEmpNameCodelist(): void {
    this.reporteeList.load();
  }

  /** Clearing the choice asks for nothing and keeps the table. */
  onEmplChange(value: string | null): void {
    this.ngEmpl.set(value);
    // The test is for null alone: an empty string would still send a request.
    if (value !== null) this.getEmpTimeSheetEntry(value);
  }

  getEmpTimeSheetEntry(empCodeName: string): void {
    const request = this.config
      .postData(SuperiorViewTimeSheetApi, { EmployeeCode: empCodeName })
      .pipe(busy(this.loader, 'Please Wait ...'));
    this.entries.run(request, {
      // A reply that is not a success yields no entries and so empties the table, unlike a failed
      // request.
      next: (reply) => this.timeSheetJson.set(entriesOf(reply)),
      // The table stays as it was.
      error: failure.silent,
    });
  }

  goToTimesheetDetails(row: EntryRow): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    goToTimesheetDetails(this.router, row);
  }
}
