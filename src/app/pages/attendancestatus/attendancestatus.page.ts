import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import type { EmployeeDetails } from '../../services/models';
import { ToastService } from '../../services/toast.service';
import { ViewAttregularizationApi, type RegularizationRow } from '../../features/attendance/attendance.api';
import { dateText } from '../../services/dates';

export const STATUSES = [
  { value: 'A', label: 'Approved' },
  { value: 'Pending', label: 'Pending' },
  { value: 'R', label: 'Rejected' },
];

const isRow = (row: unknown): row is RegularizationRow =>
  !!row && typeof row === 'object' && !Array.isArray(row);

@Component({
  selector: 'app-attendancestatus',
  templateUrl: './attendancestatus.page.html',
  styleUrl: './attendancestatus.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, SelectFieldComponent],
})
export class AttendancestatusPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  readonly statuses = STATUSES;
  readonly when = dateText;
  lsEmpDetails: EmployeeDetails | null = null;
  readonly ngStatus = signal<string | null>(null);
  readonly list = signal<RegularizationRow[]>([]);
  private load?: Subscription;

  ngOnInit(): void {
    this.lsEmpDetails = this.employee.record();
  }

  /** The latest submit decides the list: a reply to an earlier one is dropped. */
  onSubmitFn(): void {
    const status = this.ngStatus();
    if (!status) {
      this.toast.toastFn('Please Choose Status');
      return;
    }
    const code = this.lsEmpDetails?.Code;
    if (!code) return;
    this.load?.unsubscribe();
    this.load = this.config
      .postData(ViewAttregularizationApi, { EmployeeCode: code, status })
      .pipe(busy(this.loader, 'Please Wait ...'))
      .subscribe({
        next: (reply) => {
          if (reply.result === 'Success') {
            const rows = reply.data?.Table;
            if (Array.isArray(rows)) this.list.set(rows.filter(isRow));
          } else if (reply.result === 'NotSuccess') {
            this.list.set([]);
            this.toast.toastFn('No Data Found');
          }
        },
        error: () => undefined,
      });
  }
}
