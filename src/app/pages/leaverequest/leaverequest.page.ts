/*
 * Runs the form on which an employee applies for leave or for permission hours. Entering the page
 * loads the leave types and balances, and choosing a type starts a fresh form and fetches that
 * type's limit. The field handlers write into one form signal, from which the type-dependent flags
 * follow. Applying checks that form, asks for confirmation when the days exceed the limit, and
 * then sends it; the reply decides whether the form is kept or emptied. The employee record read
 * on entry is needed for all of this, and without it no request goes out.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import {
  DateRangePickerComponent,
  type DayRange,
} from '../../components/date-range-picker/date-range-picker.component';
import { TimePickerComponent } from '../../components/time-picker/time-picker.component';
import { LabelledFieldComponent } from '../../components/labelled-field/labelled-field.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  SelectFieldComponent,
  type SelectOption,
} from '../../components/select-field/select-field.component';
import { AlertService } from '../../services/alert.service';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf, type EmployeeDetails } from '../../services/models';
import { LatestRequest, PLAIN_FAILURE, Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { dateWindow, totalHours, type DayWindow } from '../../features/leave/leave-dates';
import {
  EMPTY_FORM,
  HOURS_TYPES,
  PERIODS,
  SINGLE_DAY_TYPES,
  applyBody,
  applyOutcome,
  askedDays,
  checkApply,
  limitWarning,
  withLeaveType,
  withRange,
  type LeaveForm,
  type LeaveMode,
} from '../../features/leave/leave-form';
import {
  ApplyleaveApi,
  CheckLeaveValidationApi,
  CheckPermissionApi,
  GetLeaveTypeApi,
  ViewLeaveBalanceApi,
  type LeaveBalance,
  type LeaveLimit,
  type LeaveType,
} from '../../features/leave/leave.api';

/** A message text the service sent, or a plain one when it sent none. */
const textOf = (data: unknown): string => (typeof data === 'string' && data.trim() ? data : PLAIN_FAILURE);

/**
 * Exported so that the tests compare with the same text the page shows.
 */
export const LATER_TO_HOURS = 'Please choose To-Hours later than From-Hours';

/**
 * The form is replaced by a new object on each change and not altered in place, since the signal
 * and the flags computed from it react to a new value.
 */
@Component({
  selector: 'app-leaverequest',
  templateUrl: './leaverequest.page.html',
  styleUrl: './leaverequest.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    SelectFieldComponent,
    DateRangePickerComponent,
    TimePickerComponent,
    LabelledFieldComponent,
  ],
})
export class LeaverequestPage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alertFn = inject(AlertService);
  private readonly employee = inject(EmployeeStore);
  private readonly router = inject(Router);

  readonly periods: readonly SelectOption<string>[] = PERIODS;
  /**
   * Only this first form has a mode preset, so the range picker shows before a type is chosen.
   * Later forms come from choosing a type or from a reset.
   */
  readonly form = signal<LeaveForm>({ ...EMPTY_FORM, ngMode: 'FullDay' });
  readonly leaveTypes = signal<LeaveType[]>([]);
  readonly balances = signal<LeaveBalance[]>([]);
  /**
   * Set again on each entry, because a page kept alive past midnight would otherwise offer
   * yesterday's range.
   */
  readonly window = signal<DayWindow>(dateWindow(new Date()));
  readonly locale = signal('en-IN');
  lsEmpDetails: EmployeeDetails | null = null;
  /** The limit the service gave for the chosen type, if it has one. */
  private limit: LeaveLimit | null = null;
  /**
   * One tracker for each kind of request: a new run cancels the earlier request of the same kind
   * and leaves the others alone.
   */
  private readonly types = new LatestRequest();
  private readonly balance = new LatestRequest();
  private readonly limitCheck = new LatestRequest();
  private readonly hoursCheck = new LatestRequest();
  private readonly apply = new Submission();

  /**
   * A row without a text code is left out, since the code is what the form stores and sends. A row
   * without a name is listed under its code.
   */
  readonly typeChoices = computed<SelectOption<string>[]>(() =>
    this.leaveTypes()
      .filter((t) => typeof t.LeaveShortName === 'string')
      .map((t) => ({ label: String(t.LeaveTypeName ?? t.LeaveShortName), value: t.LeaveShortName! })),
  );
  /**
   * With no type chosen the lookup uses an empty text instead of null.
   */
  readonly singleDay = computed(() => SINGLE_DAY_TYPES.includes(this.form().ngLeaveType ?? ''));
  readonly withHours = computed(() => HOURS_TYPES.includes(this.form().ngLeaveType ?? ''));

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, so the lists are
   * refreshed while the form keeps its contents.
   */
  ionViewWillEnter(): void {
    this.lsEmpDetails = this.employee.record();
    this.locale.set('en-IN');
    this.window.set(dateWindow(new Date()));
    if (!this.lsEmpDetails) return;
    this.getLeaveDetails();
    this.getBalanceLeaveDetails(this.lsEmpDetails.Code);
  }

  getLeaveDetails(): void {
    // A reply other than Success empties the list, whereas a failed request leaves the earlier
    // list in place.
    this.types.run(this.config.getData(GetLeaveTypeApi).pipe(busy(this.loader, 'Please Wait ...')), {
      next: (reply) =>
        this.leaveTypes.set(reply.result === 'Success' ? rowsOf<LeaveType>(reply.data?.Table) : []),
      error: failure.silent,
    });
  }

  getBalanceLeaveDetails(empcode: string): void {
    this.balance.run(this.config.postData(ViewLeaveBalanceApi, { empcode }), {
      // Any result at all counts here: only a missing one means there is nothing to show.
      next: (reply) => {
        if (reply.result) {
          this.balances.set(rowsOf<LeaveBalance>(reply.data));
        } else {
          this.balances.set([]);
          this.toast.toastFn('No details found');
        }
      },
      error: failure.silent,
    });
  }

  /**
   * Changes the named fields and copies the rest. It does no dependent work, so callers that
   * change a time must have the hours worked out themselves.
   */
  private patch(change: Partial<LeaveForm>): void {
    this.form.update((form) => ({ ...form, ...change }));
  }

  onChangeType(code: string | null): void {
    this.form.set(withLeaveType(code));
    // The old limit has to go before the new check starts; the other way round, this would cancel
    // the request just sent.
    this.forgetLimit();
    if (code) this.checkLeaveValidation(code);
  }

  /** Kept for the warning before an application beyond the type's limit; without one, no warning. */
  private checkLeaveValidation(code: string): void {
    if (!this.lsEmpDetails) return;
    this.limitCheck.run(
      this.config.postData(CheckLeaveValidationApi, {
        EmpCode: this.lsEmpDetails.Code,
        RequestTypeName: code,
      }),
      {
        // Only the first row is used. Without rows the limit is null, and applying then skips the
        // warning.
        next: (reply) => (this.limit = rowsOf<LeaveLimit>(reply.data?.Table)[0] ?? null),
        error: failure.silent,
      },
    );
  }

  /** A limit still on its way belongs to a type the form no longer holds. */
  private forgetLimit(): void {
    // Both steps are needed: cancelling stops an answer still to come, and clearing removes one
    // that has already arrived.
    this.limitCheck.cancel();
    this.limit = null;
  }

  onReason(text: string): void {
    this.patch({ ngReason: text });
  }

  onMode(mode: LeaveMode): void {
    this.patch({ ngMode: mode });
  }

  onChange(range: DayRange): void {
    this.form.update((form) => withRange(form, range.from, range.to));
  }

  onChooseDate(range: DayRange): void {
    // The first day is passed as both ends, so a single date is held as a range of one day.
    this.form.update((form) => withRange(form, range.from, range.from));
  }

  onHalfDay(range: DayRange): void {
    this.patch({ ngHalfDay: range.from });
  }

  onPeriod(period: string | null): void {
    this.patch({ ngPeriod: period });
  }

  onFromHours(time: string): void {
    this.patch({ ngFromHours: time });
    // Until a to-time exists there is nothing to work out. Afterwards, moving the from-time has to
    // renew both the total and the check.
    if (this.form().ngToHours) this.onHours();
  }

  onToHours(time: string): void {
    this.patch({ ngToHours: time });
    this.onHours();
  }

  /** Both times are there: work out the hours and ask the service whether they may be taken. */
  private onHours(): void {
    const { ngFromHours, ngToHours, ngLeaveType } = this.form();
    if (!ngFromHours || !ngToHours) return;
    const hours = totalHours(ngFromHours, ngToHours);
    // Stored even when it is null, so that a total from an earlier pair does not stay in the form.
    // 10:00 to 11:30 gives 01:30:00, and 10:00 to 09:30 gives null.
    this.patch({ ngTotalHours: hours });
    if (!hours) {
      this.toast.toastFn(LATER_TO_HOURS, 'middle');
      return;
    }
    if (!this.lsEmpDetails) return;
    const body = { LeaveType: ngLeaveType ?? '', EmpCode: this.lsEmpDetails.Code, TotalHours: hours };
    this.hoursCheck.run(this.config.postData(CheckPermissionApi, body), {
      next: (reply) => {
        const known = reply.result === 'Success' || reply.result === 'Not Success';
        // Without a text there is nothing to tell, and a success must not read as a failure.
        if (known && typeof reply.data === 'string' && reply.data.trim()) this.toast.toastFn(reply.data);
      },
      error: failure.toast(this.toast),
    });
  }

  submitFn(): void {
    // A tap while the application is out neither checks again nor opens a second warning.
    if (this.apply.pending()) return;
    // The checked form is stored whether or not a message came with it, and the same object is
    // used for the warning and the request below.
    const { form, message } = checkApply(this.form());
    this.form.set(form);
    if (message) {
      this.toast.toastFn(message, 'middle');
      return;
    }
    const empCode = this.lsEmpDetails?.Code;
    if (!empCode) return;
    // A missing limit becomes NaN, which is not greater than 0, so the test below is false and no
    // warning appears. A limit of 0 also gives none.
    const max = Number(this.limit?.MaxLeaveAvail);
    // A range equal to the limit passes: with a limit of 15, 15 days go straight out and 16 ask
    // first.
    if (this.limit && max > 0 && askedDays(form) > max) {
      // Nothing is sent here. Ok sends the form as it was when checked, and Cancel has no handler,
      // so the form simply stays.
      this.alertFn.show({
        header: 'Alert',
        message: limitWarning(
          String(this.limit.RequestTypeName ?? form.ngLeaveType),
          this.limit.MaxLeaveAvail,
        ),
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok', handler: () => this.applyLeave(empCode, form) },
        ],
      });
      return;
    }
    this.applyLeave(empCode, form);
  }

  private applyLeave(empCode: string, form: LeaveForm): void {
    // The submission counts as pending until the reply or a failure, which is what the guard at
    // the start of applying relies on.
    this.apply.run(
      this.config.postData(ApplyleaveApi, applyBody(empCode, form)).pipe(busy(this.loader, 'Applying ...')),
      {
        next: (reply) => {
          switch (applyOutcome(reply.result)) {
            case 'applied':
              // Navigation is started but not awaited, so the toast and the reset follow at once.
              void this.router.navigateByUrl('/dashboard');
              this.toast.toastFn('Applied Successfully');
              this.clearInput();
              break;
            case 'refused':
              this.toast.toastFn(textOf(reply.data));
              // A refused application is not open to correction, so its form is emptied. The next
              // case shows its text the same way but keeps the entries to be changed.
              this.clearInput();
              break;
            case 'correct':
              this.toast.toastFn(textOf(reply.data));
              break;
            case 'error':
              this.toast.toastFn('Something went wrong !');
              this.clearInput();
              break;
          }
        },
        // Nothing to say: the form is kept for another try.
        error: failure.silent,
      },
    );
  }

  clearInput(): void {
    // A copy of the empty form, without a mode. The limit goes with it, since it belonged to the
    // type just removed.
    this.form.set({ ...EMPTY_FORM });
    this.forgetLimit();
  }
}
