import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { EmpNameCodelistApi, reporteeOptions, type Reportee } from '../../services/api/reportees.api';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { isSuccess, rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { SuperiorViewTimeSheetApi, type EntryRow } from '../../features/timesheet/timesheet.api';
import { entriesOf, goToTimesheetDetails } from '../../features/timesheet/timesheet-rows';
import { TimesheetTableComponent } from '../../features/timesheet/timesheet-table.component';

@Component({
  selector: 'app-empltimesheet',
  templateUrl: './empltimesheet.page.html',
  styleUrl: './empltimesheet.page.scss',
  imports: [PageHeaderComponent, IonContent, SelectFieldComponent, TimesheetTableComponent],
})
export class EmpltimesheetPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);

  readonly emplCode = signal<Reportee[]>([]);
  readonly reportees = computed(() => reporteeOptions(this.emplCode()));
  readonly ngEmpl = signal<string | null>(null);
  readonly timeSheetJson = signal<EntryRow[]>([]);
  private readonly reporteeLoad = new LatestRequest();
  private readonly entries = new LatestRequest();

  ionViewWillEnter(): void {
    this.getEmpNameCodelist();
  }

  /** Leaving clears the choice; the table of the last reportee stays. */
  ionViewWillLeave(): void {
    this.ngEmpl.set(null);
  }

  getEmpNameCodelist(): void {
    const code = this.employee.code();
    if (!code) return;
    this.reporteeLoad.run(this.config.postData(EmpNameCodelistApi, { EmployeeCode: code }), {
      next: (reply) => {
        this.emplCode.set(isSuccess(reply.result) ? rowsOf<Reportee>(reply.data) : []);
      },
      // The list of the last show stays.
      error: failure.silent,
    });
  }

  /** Clearing the choice asks for nothing and keeps the table. */
  onEmplChange(value: string | null): void {
    this.ngEmpl.set(value);
    if (value !== null) this.getEmpTimeSheetEntry(value);
  }

  getEmpTimeSheetEntry(empCodeName: string): void {
    const request = this.config
      .postData(SuperiorViewTimeSheetApi, { EmployeeCode: empCodeName })
      .pipe(busy(this.loader, 'Please Wait ...'));
    this.entries.run(request, {
      next: (reply) => this.timeSheetJson.set(entriesOf(reply)),
      // The table stays as it was.
      error: failure.silent,
    });
  }

  goToTimesheetDetails(row: EntryRow): void {
    goToTimesheetDetails(this.router, row);
  }
}
