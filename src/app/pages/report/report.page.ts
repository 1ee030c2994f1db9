import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ReporteeSelectComponent } from '../../components/reportee-select/reportee-select.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { ReporteeList } from '../../services/reportee-list';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { isSuccess, rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { MONTH_FILTERS } from '../../features/attendance/attendance-history.component';
import {
  SuperiorAttendanceviewApi,
  type ReportBody,
  type ReportRow,
} from '../../features/attendance/attendance.api';
import { hasValue } from '../../services/dates';
import { DateTextPipe } from '../../services/dates.pipe';
import { MoreRowsDirective, inTurns } from '../../components/long-list/in-turns';
import { SelfieModalPage } from '../../features/attendance/selfie-modal.page';

@Component({
  selector: 'app-report',
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
  providers: [ModalController],
  imports: [
    ReporteeSelectComponent,
    MoreRowsDirective,
    PageHeaderComponent,
    IonContent,
    SelectFieldComponent,
    DateTextPipe,
  ],
})
export class ReportPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);
  private readonly modals = inject(ModalController);

  readonly months = MONTH_FILTERS;
  readonly filled = hasValue;
  readonly entryDelay = entryDelay;
  readonly ngFilterType = signal<string | null>('Current Month');
  protected readonly reporteeList = new ReporteeList();
  readonly emplCode = this.reporteeList.rows;
  readonly reportees = this.reporteeList.options;
  /** No value on a new page; null once cleared or left. */
  readonly ngEmpl = signal<string | null | undefined>(undefined);
  readonly attendanceJson = signal<ReportRow[]>([]);
  // A card is about 281 px tall.
  readonly drawn = inTurns(this.attendanceJson, 281);
  private readonly punches = new LatestRequest();

  ionViewWillEnter(): void {
    this.getEmployeeAttendanceFn();
    this.getEmpNameCodelist();
  }

  ionViewWillLeave(): void {
    // Without the cancel, a reply arriving after the page was left would fill the cards again.
    this.punches.cancel();
    this.attendanceJson.set([]);
    this.ngEmpl.set(null);
  }

  /** Each load empties the cards at once; the latest one decides what fills them. */
  getEmployeeAttendanceFn(): void {
    this.attendanceJson.set([]);
    const code = this.employee.code();
    if (!code) {
      this.punches.cancel();
      return;
    }
    const reportee = this.ngEmpl();
    const body: ReportBody = {
      ...(reportee === undefined ? {} : { ReporteeEmpCode: reportee }),
      EmployeeCode: code,
      FilterType: this.ngFilterType(),
    };
    const request = this.config
      .postData(SuperiorAttendanceviewApi, body)
      .pipe(busy(this.loader, 'Please Wait ...'));
    this.punches.run(request, {
      next: (reply) => {
        const punches = isSuccess(reply.result) ? rowsOf<ReportRow>(reply.data?.Table) : [];
        this.attendanceJson.set(punches);
        if (!punches.length) this.toast.toastFn('No details found');
      },
      // No cards and no message.
      error: failure.silent,
    });
  }

  getEmpNameCodelist(): void {
    this.reporteeList.load();
  }

  onEmplChange(value: string | null): void {
    // Set before the load, which reads the choice back from the signal.
    this.ngEmpl.set(value);
    this.getEmployeeAttendanceFn();
  }

  /** Clearing the month clears the reportee and the cards, and asks for nothing. */
  filterChange(value: string | null): void {
    this.ngFilterType.set(value);
    if (value !== null) {
      this.getEmployeeAttendanceFn();
      return;
    }
    // The cancel keeps a reply still on its way from filling the cards after the month was
    // cleared.
    this.punches.cancel();
    this.ngEmpl.set(null);
    this.attendanceJson.set([]);
  }

  /**
   * The file name goes on unchanged, null included. The popup does not close on a tap outside it,
   * so the user has to leave by its own button.
   */
  popup(title: string, fileName: string | null | undefined): void {
    void this.modals
      .create({
        component: SelfieModalPage,
        componentProps: { mode: title, url: fileName },
        cssClass: 'popup-modal',
        backdropDismiss: false,
      })
      .then((modal) => modal.present());
  }
}
