/*
 * Loads the timesheet entries of the signed-in employee once, when the component is created, and
 * keeps them in a signal for the table. Picking a row hands it with the router to a shared
 * function that opens the details. Without an employee code no request goes out and the list stays
 * empty.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { LatestRequest, failure } from '../../services/requests';
import { EmpTimeSheetEntryApi, type EntryRow } from '../../features/timesheet/timesheet.api';
import { entriesOf, goToTimesheetDetails } from '../../features/timesheet/timesheet-rows';
import { TimesheetTableComponent } from '../../features/timesheet/timesheet-table.component';

@Component({
  selector: 'app-leavelist',
  templateUrl: './leavelist.page.html',
  styleUrl: './leavelist.page.scss',
  imports: [PageHeaderComponent, IonContent, TimesheetTableComponent],
})
export class LeavelistPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);

  readonly timeSheetJson = signal<EntryRow[]>([]);
  /**
   * Loads run through this one object, so they share a single slot instead of running as
   * independent subscriptions.
   */
  private readonly load = new LatestRequest();

  // Loaded once: coming back from the details keeps the list as it was.
  ngOnInit(): void {
    this.getEmpTimeSheetEntry();
  }

  getEmpTimeSheetEntry(): void {
    const code = this.employee.code();
    if (!code) return;
    // This only builds the request; run receives it together with the handlers for its outcome.
    const request = this.config
      .postData(EmpTimeSheetEntryApi, { EmployeeCode: code })
      .pipe(busy(this.loader, 'Please Wait ...'));
    this.load.run(request, {
      next: (reply) => this.timeSheetJson.set(entriesOf(reply)),
      // The list stays as it was.
      error: failure.silent,
    });
  }

  /**
   * Inside the method the bare name means the imported function, not the method itself, so this
   * does not recurse.
   */
  goToTimesheetDetails(row: EntryRow): void {
    goToTimesheetDetails(this.router, row);
  }
}
