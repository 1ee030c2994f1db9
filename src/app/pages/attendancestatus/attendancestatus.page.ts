/*
 * Shows an employee's regularization requests for one chosen status. Submitting checks the choice,
 * posts it with the employee code and lets the reply replace, empty or keep the list held in a
 * signal. Submits share one request slot, so a newer one cancels the one before it.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { ViewAttregularizationApi, type RegularizationRow } from '../../features/attendance/attendance.api';
import { dateText } from '../../services/dates';

/**
 * `label` is shown and `value` is sent as the status: "Approved" goes out as "A", but "Pending" as
 * the full word.
 */
export const STATUSES = [
  { value: 'A', label: 'Approved' },
  { value: 'Pending', label: 'Pending' },
  { value: 'R', label: 'Rejected' },
];

@Component({
  selector: 'app-attendancestatus',
  templateUrl: './attendancestatus.page.html',
  styleUrl: './attendancestatus.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, SelectFieldComponent],
})
export class AttendancestatusPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  readonly statuses = STATUSES;
  /**
   * Held as a member because a template can reach only what its component exposes.
   */
  readonly when = dateText;
  /** Read once, as the page is created. */
  private readonly code = this.employee.code();
  /**
   * Null until a status is chosen and again once it is cleared; a submit then only shows a toast.
   */
  readonly ngStatus = signal<string | null>(null);
  readonly list = signal<RegularizationRow[]>([]);
  /**
   * One instance for the life of the page: cancelling the previous submit works only if they all
   * run through it.
   */
  private readonly load = new LatestRequest();

  /** The latest submit decides the list, whatever order the replies come in. */
  onSubmitFn(): void {
    const status = this.ngStatus();
    if (!status) {
      this.toast.toastFn('Please Choose Status');
      return;
    }
    // Without a stored employee there is nobody to ask for, so the submit ends without a request
    // or a toast.
    if (!this.code) return;
    // `busy` ties the loader to this request, so it is released on a reply, a failure and a
    // cancellation alike.
    const request = this.config
      .postData(ViewAttregularizationApi, { EmployeeCode: this.code, status })
      .pipe(busy(this.loader, 'Please Wait ...'));
    this.load.run(request, {
      next: (reply) => {
        // The match is exact, and a result other than the two named here changes nothing.
        if (reply.result === 'Success') {
          const rows = reply.data?.Table;
          // A success without a list keeps the one shown.
          if (Array.isArray(rows)) this.list.set(rowsOf<RegularizationRow>(rows));
        } else if (reply.result === 'NotSuccess') {
          // "NotSuccess" is a real answer, so rows of an earlier status must not stay under the
          // new one.
          this.list.set([]);
          this.toast.toastFn('No Data Found');
        }
      },
      // The list stays as it was.
      error: failure.silent,
    });
  }
}
