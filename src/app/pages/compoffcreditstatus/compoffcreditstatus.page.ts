import { Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { SelectFieldComponent } from '../../components/select-field/select-field.component';
import { STATUS_CHOICES } from '../../features/leave/leave-words';

/** A layout without data: the chosen status is kept and nothing reads it. */
@Component({
  selector: 'app-compoffcreditstatus',
  templateUrl: './compoffcreditstatus.page.html',
  styleUrl: './compoffcreditstatus.page.scss',
  imports: [IonContent, IonButton, PageHeaderComponent, SelectFieldComponent],
})
export class CompoffcreditstatusPage {
  readonly statuses = STATUS_CHOICES;
  readonly ngStatus = signal<string | null>(null);

  submitFn(): void {
    // Nothing to ask yet: the service keeps no credit statuses for the app.
  }
}
