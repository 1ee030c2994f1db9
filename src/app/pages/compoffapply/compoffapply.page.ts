/*
 * Form page for applying for comp-off against one worked day. Picking a day stores it in two
 * formats and posts an eligibility check, whose verdict sets the isApply signal or raises a toast.
 * Submitting checks that type, reason and day are filled in, in that order, then posts the
 * application under the employee code read when the page was entered. Success leads to the
 * dashboard and NotSuccess stays here, and both empty the form, while a failed request leaves the
 * fields alone.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import {
  DateRangePickerComponent,
  type DayRange,
} from '../../components/date-range-picker/date-range-picker.component';
import { LabelledFieldComponent } from '../../components/labelled-field/labelled-field.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf, type EmployeeDetails } from '../../services/models';
import { LatestRequest, Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { dateWindow, dmy, type DayWindow } from '../../features/leave/leave-dates';
import {
  ApplyCompOffApi,
  ApplyCompOffCreditApi,
  COMP_OFF_TYPES,
  eligible,
  notEligibleText,
  type CompOffVerdict,
} from '../../features/leave/compoff.api';

@Component({
  selector: 'app-compoffapply',
  templateUrl: './compoffapply.page.html',
  styleUrl: './compoffapply.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonInput,
    IonTextarea,
    SelectFieldComponent,
    DateRangePickerComponent,
    LabelledFieldComponent,
  ],
})
export class CompoffapplyPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);

  readonly types = COMP_OFF_TYPES;
  readonly ngType = signal<string | null>(null);
  readonly ngReason = signal('');
  /** The picked day ("yyyy-MM-dd") for the picker, and as the service reads it ("dd/MM/yyyy"). */
  readonly ngDate = signal<string | null>(null);
  readonly ngWorkedDate = signal<string | null>(null);
  /**
   * Null while no day is picked, otherwise 1, since one application covers a single day.
   */
  readonly ngDays = signal<number | null>(null);
  readonly isApply = signal(false);
  readonly window = signal<DayWindow>(dateWindow(new Date()));
  readonly locale = signal('en-IN');
  lsEmpDetails: EmployeeDetails | null = null;
  /** A newly picked day drops the check of the one before: only its own verdict sets Apply. */
  private readonly eligibility = new LatestRequest();
  private readonly apply = new Submission();

  /**
   * Ionic can keep a page object alive between visits, so the employee record and the date window
   * are read again on each entry. Otherwise a page kept past midnight would go on using a window
   * built from an older day.
   */
  ionViewWillEnter(): void {
    this.lsEmpDetails = this.employee.record();
    this.locale.set('en-IN');
    this.window.set(dateWindow(new Date()));
  }

  /**
   * Uses only the start of the range: from "2026-05-14", ngDate keeps that text and ngWorkedDate
   * gets "14/05/2026".
   */
  onWorkedDate(range: DayRange): void {
    const worked = dmy(range.from);
    // Without a usable start the earlier choice stays and no check is sent.
    if (!worked) return;
    this.ngDate.set(range.from);
    this.ngWorkedDate.set(worked);
    this.ngDays.set(1);
    // The day stays picked without an employee record, but there is no code to ask with.
    if (!this.lsEmpDetails) return;
    this.eligibility.run(
      this.config
        .postData(ApplyCompOffCreditApi, { EmpCode: this.lsEmpDetails.Code, FromDate: worked })
        .pipe(busy(this.loader, 'Applying ...')),
      {
        next: (reply) => {
          // A row without `CompOff` is no verdict at all.
          const verdict = rowsOf<CompOffVerdict>(reply.data).find((row) => row.CompOff != null);
          // Two replies refuse the day: NotSuccess whatever its rows, and Success whose first
          // verdict row is not eligible. A Success with no verdict row matches neither branch and
          // leaves isApply as it was.
          if (
            reply.result === 'NotSuccess' ||
            (reply.result === 'Success' && verdict && !eligible(verdict.CompOff))
          ) {
            this.isApply.set(false);
            this.toast.toastFn(notEligibleText(worked));
          } else if (reply.result === 'Success' && verdict) {
            this.isApply.set(true);
          }
        },
        // Apply keeps its state.
        error: failure.toast(this.toast),
      },
    );
  }

  submitFn(): void {
    const type = this.ngType();
    const reason = this.ngReason();
    const worked = this.ngWorkedDate();
    // The first gap ends the method, so an empty form reports only the missing type.
    if (!type) return this.toast.toastFn('Please Select Type', 'middle');
    if (!reason) return this.toast.toastFn('Please Enter Remarks', 'middle');
    if (!worked) return this.toast.toastFn('Please Choose Worked Date', 'middle');
    if (!this.lsEmpDetails) return;
    const body = {
      EmpCode: this.lsEmpDetails.Code,
      WorkedDate: worked,
      Reason: reason,
      LeaveType: type,
      DebitDays: 1,
    };
    this.apply.run(this.config.postData(ApplyCompOffApi, body).pipe(busy(this.loader, 'Applying ...')), {
      next: (reply) => {
        if (reply.result === 'Success') {
          // Navigation is not awaited. The form is emptied as well, because a kept page object
          // would show the old entries on its next visit.
          void this.router.navigateByUrl('/dashboard');
          this.toast.toastFn('Applied Successfully');
          this.clearInput();
        } else if (reply.result === 'NotSuccess') {
          this.toast.toastFn('Already Applied');
          this.clearInput();
        }
      },
      // The form is kept for another try.
      error: failure.toast(this.toast),
    });
  }

  /** Apply keeps its state: only a new verdict changes it. */
  clearInput(): void {
    this.ngType.set(null);
    this.ngReason.set('');
    this.ngDate.set(null);
    this.ngWorkedDate.set(null);
    this.ngDays.set(null);
  }
}
