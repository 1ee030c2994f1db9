/*
 * Lets an employee request corrected in and out times for one row of the attendance history. The
 * row comes in through router state and is read once, while the page is being constructed; signals
 * hold what the user enters after that. Applying joins the row's day to the two picked times and
 * posts them with the reason. An answered request empties the inputs, and only a Success reply
 * moves on to the dashboard.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LabelledFieldComponent } from '../../components/labelled-field/labelled-field.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { AlertService } from '../../services/alert.service';
import { ConfigService } from '../../services/config.service';
import { recordOf } from '../../services/models';
import { Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { AttendanceRegularizationApi, type HistoryRow } from '../../features/attendance/attendance.api';
import { dateText } from '../../services/dates';
import { breaksNoonRule, dayWithTime } from '../../features/attendance/regularization-rules';
import { TimePickerComponent } from '../../components/time-picker/time-picker.component';

/** The history row handed over by the attendance page, if the page was opened from one. */
function handedRow(router: Router): HistoryRow | null {
  // currentNavigation() holds a value only while a navigation is running, which covers the page's
  // construction. After a browser reload the same state is still in history.state, so that is the
  // fallback.
  const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
  return recordOf<HistoryRow>(state?.['data']);
}

@Component({
  selector: 'app-attendence-regularization',
  templateUrl: './attendence-regularization.page.html',
  styleUrl: './attendence-regularization.page.scss',
  imports: [
    PageHeaderComponent,
    LabelledFieldComponent,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    TimePickerComponent,
  ],
})
export class AttendenceRegularizationPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly alertFn = inject(AlertService);
  private readonly router = inject(Router);

  /**
   * Field initializers run from top to bottom, so this must stay below router and above punchDate,
   * which reads it.
   */
  readonly data = handedRow(this.router);
  readonly punchDate = dateText(this.data?.InTime, 'dd MMM yyyy');
  /** Picked times of day, "HH:mm". */
  readonly ngIntime = signal<string | null>(null);
  readonly ngOuttime = signal<string | null>(null);
  readonly ngReason = signal('');
  readonly disabled = signal(false);
  readonly submit = new Submission();
  /**
   * A reason of blanks alone counts as empty: "  " trims to "".
   */
  readonly isAnyInputEmpty = computed(() => !this.ngIntime() || !this.ngOuttime() || !this.ngReason().trim());

  openAttendance(): void {
    void this.router.navigateByUrl('/attendance');
  }

  /**
   * The time is stored before it is judged, so a refused one stays picked while disabled blocks
   * applying. A later time that passes lifts the block.
   */
  onChange(outTime: string): void {
    this.ngOuttime.set(outTime);
    if (breaksNoonRule(outTime)) {
      this.presentAlert();
      this.disabled.set(true);
    } else {
      this.disabled.set(false);
    }
  }

  presentAlert(): void {
    this.alertFn.show({
      header: 'Alert',
      message: 'Out-Time should be greater than In-Time ',
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Ok'],
    });
  }

  clearInputs(): void {
    this.ngIntime.set(null);
    this.ngOuttime.set(null);
    this.ngReason.set('');
  }

  applyRegularaization(): void {
    const row = this.data;
    const inTime = this.ngIntime();
    const outTime = this.ngOuttime();
    // Without a handed row there is no employee or day to send, so the call ends silently. The
    // tests on both times also narrow them from null to string for dayWithTime.
    if (!row || !inTime || !outTime || this.isAnyInputEmpty() || this.disabled()) return;
    // Both times are put on the row's PunchDate. The reason goes out as typed, since trimming is
    // used only for the empty check.
    const body = {
      EmployeeCode: row.EmployeeCode,
      Fromdate: row.PunchDate,
      InTime: dayWithTime(row.PunchDate, inTime),
      OutTime: dayWithTime(row.PunchDate, outTime),
      Remarks: this.ngReason(),
    };
    // No busy indicator: the form stays in view while the request is out.
    this.submit.run(this.config.postData(AttendanceRegularizationApi, body), {
      // Either reply clears the inputs, but a refusal stays on this page. On a failed request
      // nothing here clears them, so the user can apply again without retyping.
      next: (reply) => {
        if (reply.result === 'Success') {
          this.toast.toastFn(
            'Applied Successfully, After Reviewed by superior it will reflect on attendance',
          );
          this.clearInputs();
          void this.router.navigateByUrl('/dashboard');
        } else {
          this.toast.toastFn('Something Went Wrong');
          this.clearInputs();
        }
      },
      error: failure.toast(this.toast),
    });
  }
}
