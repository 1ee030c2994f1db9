import { Component, inject, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { documentTextOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { EMPLOYEE_DOCUMENTS, employeeDocumentUrl } from '../../features/payroll/documents';
import { ConfigService } from '../../services/config.service';
import { EmployeeStore } from '../../services/employee.store';

@Component({
  selector: 'app-employeedocuments',
  templateUrl: './employeedocuments.page.html',
  styleUrl: './employeedocuments.page.scss',
  imports: [PageHeaderComponent, IonContent, IonCard, IonButton, IonIcon],
})
export class EmployeedocumentsPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly employee = inject(EmployeeStore);

  readonly documents = EMPLOYEE_DOCUMENTS;
  readonly entryDelay = entryDelay;
  private code: string | undefined;

  constructor() {
    addIcons({ documentTextOutline });
  }

  ngOnInit(): void {
    this.code = this.employee.code();
  }

  download(folder: string): void {
    if (!this.code) return;
    this.config.downloadPDF(employeeDocumentUrl(folder, this.code), folder);
  }
}
