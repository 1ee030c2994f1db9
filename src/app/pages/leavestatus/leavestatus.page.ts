/*
 * Lists an employee's leave applications by status. The employee record is read once on init, and
 * Submit sends its code with the chosen status. The reply fills or empties the list signal, from
 * which the drawn rows are taken in turns. Changing the status does not touch the list until the
 * next Submit.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { rowsOf, type EmployeeDetails } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { ShowDatePipe } from '../../services/dates.pipe';
import { MoreRowsDirective, inTurns } from '../../components/long-list/in-turns';
import { STATUS_CHOICES, leaveTypeName, statusWord } from '../../features/leave/leave-words';
import { LeaveStatusApi, type LeaveApplication } from '../../features/leave/leave.api';

/**
 * The standalone imports cover the components, pipe and directive that the template may use.
 */
@Component({
  selector: 'app-leavestatus',
  templateUrl: './leavestatus.page.html',
  styleUrl: './leavestatus.page.scss',
  imports: [
    MoreRowsDirective,
    PageHeaderComponent,
    IonContent,
    IonButton,
    SelectFieldComponent,
    ShowDatePipe,
  ],
})
export class LeavestatusPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  readonly statuses = STATUS_CHOICES;
  /**
   * Null stands for no choice, both at first and after the select is cleared; submitFn then asks
   * for one.
   */
  readonly ngStatus = signal<string | null>(null);
  readonly leaveList = signal<LeaveApplication[]>([]);
  // A card is about 142 px tall.
  readonly drawn = inTurns(this.leaveList, 142);
  /**
   * Stays null when no record is stored, and submitFn then sends nothing.
   */
  lsEmpDetails: EmployeeDetails | null = null;
  private readonly load = new LatestRequest();

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly typeName = leaveTypeName;
  readonly statusWord = statusWord;
  readonly entryDelay = entryDelay;

  ngOnInit(): void {
    this.lsEmpDetails = this.employee.record();
  }

  /**
   * The status is tested before the employee, so the user is asked for a status even when no
   * record is there.
   */
  submitFn(): void {
    const status = this.ngStatus();
    if (!status) {
      this.toast.toastFn('Please Choose Status');
      return;
    }
    if (!this.lsEmpDetails) return;
    // Only the latest Submit fills the list, whichever reply comes last.
    this.load.run(
      this.config
        .postData(LeaveStatusApi, { LeaveStatus: status, EmpCode: this.lsEmpDetails.Code })
        .pipe(busy(this.loader, 'Please Wait ...')),
      {
        next: (reply) => {
          // The two results are matched exactly. Another result, such as 'Not Success' with a
          // space, changes neither the list nor the toasts.
          if (reply.result === 'Success') {
            this.leaveList.set(rowsOf<LeaveApplication>(reply.data));
          } else if (reply.result === 'NotSuccess') {
            this.leaveList.set([]);
            this.toast.toastFn('No Data Found');
          }
        },
        // The list stays as the last reply left it.
        error: failure.silent,
      },
    );
  }
}
