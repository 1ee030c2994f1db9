/*
 * Lets a superior approve or reject the leave applications of the team. Entering the page reads
 * the stored record and loads the list; both kinds of decision end in decide(), which sends one
 * and then reloads the list. The list is therefore never edited locally: what it shows comes from
 * the last usable reply. Loading and deciding have separate request guards, so the reload can
 * start from within a decision's reply.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { AlertService } from '../../services/alert.service';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { isSuccess, rowsOf, type EmployeeDetails } from '../../services/models';
import { LatestRequest, Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { showDate } from '../../services/dates';
import { approvalWord } from '../../features/leave/leave-words';
import {
  LeaveApproveRejectApi,
  SuperiorLeaveApprovalviewApi,
  type DecisionBody,
  type TeamApplication,
} from '../../features/leave/leave.api';

/**
 * Tells a missing value from a falsy one: 0 and false count as present, while null, undefined and
 * an empty string do not.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

@Component({
  selector: 'app-leaveapprove',
  templateUrl: './leaveapprove.page.html',
  styleUrl: './leaveapprove.page.scss',
  imports: [PageHeaderComponent, IonContent, IonCard, IonButton],
})
export class LeaveapprovePage {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alertFn = inject(AlertService);
  private readonly employee = inject(EmployeeStore);

  readonly leaveList = signal<TeamApplication[]>([]);
  lsEmpDetails: EmployeeDetails | null = null;
  private readonly load = new LatestRequest();
  /** One decision at a time: a second tap before the reply sends nothing. */
  readonly decision = new Submission();

  /**
   * The template reaches class members only, so the three helpers are exposed as fields.
   */
  readonly present = present;
  readonly showDate = showDate;
  readonly approvalWord = approvalWord;

  ionViewWillEnter(): void {
    // Must come before the load, which takes the employee code from this record and sends nothing
    // without it. Reading it on entry also picks up a record stored since the last visit.
    this.lsEmpDetails = this.employee.record();
    this.getLeaveList();
  }

  getLeaveList(): void {
    if (!this.lsEmpDetails) return;
    // A reload after a decision may cross the one of an earlier visit: only the latest fills the list.
    this.load.run(
      this.config
        .postData(SuperiorLeaveApprovalviewApi, { EmployeeCode: this.lsEmpDetails.Code })
        .pipe(busy(this.loader, 'Please Wait ...')),
      {
        next: (reply) => {
          // A refusal empties the list, so applications from an earlier load do not linger. Any
          // other result word leaves it unchanged.
          if (isSuccess(reply.result)) this.leaveList.set(rowsOf<TeamApplication>(reply.data?.Table));
          else if (reply.result === 'NotSuccess') this.leaveList.set([]);
        },
        error: failure.silent,
      },
    );
  }

  approveFn(leave: TeamApplication): void {
    // The request body has a reason field for both kinds of decision, so an approval fills it with
    // an empty string.
    this.decide(leave, 'Approve', '');
  }

  rejectFn(leave: TeamApplication): void {
    this.alertFn.show({
      header: 'Reject Reason',
      inputs: [{ name: 'SE_Remarks', type: 'textarea', placeholder: 'Reason' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          // The return value decides whether the dialog closes: in Ionic alerts, false keeps it
          // open. An empty reason thus shows the toast and leaves the user in the dialog to type
          // one.
          handler: (values?: { SE_Remarks?: string }) => {
            const reason = values?.SE_Remarks ?? '';
            if (!reason) {
              this.toast.toastFn('Please enter Reject Reason');
              return false;
            }
            this.decide(leave, 'Reject', reason);
            // The dialog closes as soon as the decision is handed over, without waiting for the
            // reply.
            return true;
          },
        },
      ],
    });
  }

  private decide(leave: TeamApplication, type: DecisionBody['Type'], reason: string): void {
    // The superior's code is part of the body, so without a record no decision is sent.
    if (!this.lsEmpDetails) return;
    const body = {
      EmpCode: this.lsEmpDetails.Code,
      Type: type,
      LeaveId: leave.leaveid,
      RejectReason: reason,
    };
    // Whatever the reply says, the reloaded list shows it; a failure leaves the list as it is.
    this.decision.run(this.config.postData(LeaveApproveRejectApi, body), {
      next: () => this.getLeaveList(),
      error: failure.silent,
    });
  }
}
