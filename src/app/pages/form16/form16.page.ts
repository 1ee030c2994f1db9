import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { documentTextOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import {
  SelectFieldComponent,
  type SelectOption,
} from '../../components/select-field/select-field.component';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { financialYearOptions } from '../../features/payroll/documents';
import { GetFinancialYearApi, ViewForm16Api, type Form16Document } from '../../features/payroll/payroll.api';
import { busy } from '../../services/busy';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { LoaderService } from '../../services/loader.service';
import { isSuccess, rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';

@Component({
  selector: 'app-form16',
  templateUrl: './form16.page.html',
  styleUrl: './form16.page.scss',
  imports: [PageHeaderComponent, IonContent, IonCard, IonButton, IonIcon, SelectFieldComponent],
})
export class Form16Page implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  readonly years = signal<SelectOption<string>[]>([]);
  readonly year = signal<string | null>(null);
  readonly documents = signal<Form16Document[]>([]);
  private readonly load = new LatestRequest();
  private readonly yearLoad = new LatestRequest();
  readonly entryDelay = entryDelay;

  constructor() {
    addIcons({ documentTextOutline });
  }

  ngOnInit(): void {
    this.yearLoad.run(this.config.getData(GetFinancialYearApi).pipe(busy(this.loader, 'Please Wait ...')), {
      next: (reply) => {
        if (reply.result === 'Success') this.years.set(financialYearOptions(rowsOf(reply.data?.Table)));
      },
      error: failure.silent,
    });
  }

  submit(): void {
    const year = this.year();
    const code = this.employee.code();
    if (!year) {
      this.toast.toastFn('Choose financial Year');
      return;
    }
    if (!code) return;
    // No busy indicator here; the latest Submit fills the list.
    this.load.run(this.config.postData(ViewForm16Api, { FinancialYear: year, Code: code }), {
      next: (reply) => {
        if (isSuccess(reply.result)) this.documents.set(rowsOf<Form16Document>(reply.data));
        else if (reply.result === 'Not Success') this.toast.toastFn('No data is available ...');
      },
      error: failure.run(() => this.toast.toastFn('Something went wrong ...')),
    });
  }

  downloadDocument(doc: Form16Document): void {
    if (typeof doc.Link !== 'string' || !doc.Link) return;
    this.config.downloadPDF(doc.Link, String(doc.filename ?? 'Form16'));
  }
}
