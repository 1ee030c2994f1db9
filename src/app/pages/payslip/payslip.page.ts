/*
 * Lets the employee choose a financial year and a month and downloads the matching payslip. The
 * years are loaded on initialisation, while the months come from a fixed list. A download first
 * checks the choices and the stored code, then asks the service for the document's address and
 * hands that to the config service for downloading.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { downloadOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  SelectFieldComponent,
  type SelectOption,
} from '../../components/select-field/select-field.component';
import { MONTH_NAMES } from '../../features/payroll/documents';
import { FinancialYears } from '../../features/payroll/financial-years';
import { PayslipApi } from '../../features/payroll/payroll.api';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { Submission, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';

@Component({
  selector: 'app-payslip',
  templateUrl: './payslip.page.html',
  styleUrl: './payslip.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton, IonIcon, SelectFieldComponent],
})
export class PayslipPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  private readonly financialYears = new FinancialYears();
  readonly years = this.financialYears.options;
  /**
   * Label and value are the same, so the month goes to the service by name, for example 'January'.
   */
  readonly months: SelectOption<string>[] = MONTH_NAMES.map((m) => ({ label: m, value: m }));
  readonly year = signal<string | null>(null);
  readonly month = signal<string | null>(null);
  /**
   * Lets one request out at a time, so a second tap before the answer sends nothing.
   */
  readonly download = new Submission();

  constructor() {
    addIcons({ downloadOutline });
  }

  ngOnInit(): void {
    this.financialYears.load();
  }

  downloadPayslip(): void {
    const year = this.year();
    const month = this.month();
    const code = this.employee.code();
    // Checked before the code, so an incomplete choice is reported even when no employee is
    // stored.
    if (!year || !month) {
      this.toast.toastFn('Choose Finanical Year');
      return;
    }
    // With no stored employee code the tap ends without a request or a message.
    if (!code) return;
    this.download.run(
      this.config
        .postData(PayslipApi, { EmployeeCode: code, FinancialYear: year, Month: month })
        .pipe(busy(this.loader, 'Please Wait ...')),
      {
        next: (reply) => {
          // Success alone is not enough, because the data is used as the address and must be a
          // non-empty text. A result of 'NotSuccess', without the space, matches neither branch
          // and passes silently.
          if (reply.result === 'Success' && typeof reply.data === 'string' && reply.data)
            this.config.downloadPDF(reply.data, 'payslip');
          else if (reply.result === 'Not Success') this.toast.toastFn('Pay Slip Not Found', 'middle');
        },
        error: failure.silent,
      },
    );
  }
}
