/*
 * Shows the Form 16 documents of a chosen financial year and downloads them. The years are loaded
 * once on init, but documents are asked for only on submit, with the chosen year and the stored
 * employee code. The reply fills the documents signal, and a download uses the link held in the
 * chosen row.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { DocumentCardComponent } from '../../components/document-card/document-card.component';
import { FinancialYears } from '../../features/payroll/financial-years';
import { ViewForm16Api, type Form16Document } from '../../features/payroll/payroll.api';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';
import { isSuccess, rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';

@Component({
  selector: 'app-form16',
  templateUrl: './form16.page.html',
  styleUrl: './form16.page.scss',
  imports: [DocumentCardComponent, PageHeaderComponent, IonContent, IonCard, IonButton, SelectFieldComponent],
})
export class Form16Page implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  private readonly financialYears = new FinancialYears();
  readonly years = this.financialYears.options;
  readonly year = signal<string | null>(null);
  readonly documents = signal<Form16Document[]>([]);
  /**
   * A second submit before the first reply takes over, so the list cannot end up with the
   * documents of the year chosen earlier.
   */
  private readonly load = new LatestRequest();

  ngOnInit(): void {
    this.financialYears.load();
  }

  submit(): void {
    const year = this.year();
    const code = this.employee.code();
    // The year is checked before the code, since it is the part the user can put right; a missing
    // code ends the submit without a message.
    if (!year) {
      this.toast.toastFn('Choose financial Year');
      return;
    }
    if (!code) return;
    // No busy indicator here; the latest Submit fills the list.
    this.load.run(this.config.postData(ViewForm16Api, { FinancialYear: year, Code: code }), {
      next: (reply) => {
        // Only a success replaces the list. The refusal is spelled with a space here and shows a
        // toast, leaving the list as it is; other results change nothing.
        if (isSuccess(reply.result)) this.documents.set(rowsOf<Form16Document>(reply.data));
        else if (reply.result === 'Not Success') this.toast.toastFn('No data is available ...');
      },
      error: failure.run(() => this.toast.toastFn('Something went wrong ...')),
    });
  }

  downloadDocument(doc: Form16Document): void {
    // A row may come without a usable link, so anything but a non-empty string ends the download
    // here.
    if (typeof doc.Link !== 'string' || !doc.Link) return;
    // The fallback covers null and undefined only, so an empty file name is passed on as it is; a
    // number such as 7 becomes "7".
    this.config.downloadPDF(doc.Link, String(doc.filename ?? 'Form16'));
  }
}
