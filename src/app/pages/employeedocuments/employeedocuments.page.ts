/*
 * Offers a fixed list of documents and downloads the chosen one for the logged-in employee. The
 * employee code is read once on init and kept; a download joins it with the document's folder to
 * form the address.
 */
import { Component, inject, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { DocumentCardComponent } from '../../components/document-card/document-card.component';
import { EMPLOYEE_DOCUMENTS, employeeDocumentUrl } from '../../features/payroll/documents';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';

@Component({
  selector: 'app-employeedocuments',
  templateUrl: './employeedocuments.page.html',
  styleUrl: './employeedocuments.page.scss',
  imports: [DocumentCardComponent, PageHeaderComponent, IonContent],
})
export class EmployeedocumentsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly employee = inject(EmployeeStore);

  readonly documents = EMPLOYEE_DOCUMENTS;
  private code: string | undefined;

  ngOnInit(): void {
    this.code = this.employee.code();
  }

  download(folder: string): void {
    // Without a code no address can be formed, so the tap ends here silently.
    if (!this.code) return;
    // The folder serves twice: in the address and as the second argument of the download.
    this.config.downloadPDF(employeeDocumentUrl(folder, this.code), folder);
  }
}
