import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { ListContentComponent } from '../../components/list-content/list-content.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { ShowDatePipe } from '../../services/dates.pipe';
import { EmployeeStore } from '../../services/employee.store';
import { rowsOf } from '../../services/models';
import { SpinnerList } from '../../services/spinner-list';
import { ToastService } from '../../services/toast.service';
import { ViewTrainingRequestApi, type TrainingRequestRow } from '../../features/training/training.api';

@Component({
  selector: 'app-trainingrequeststatus',
  templateUrl: './trainingrequeststatus.page.html',
  styleUrl: './trainingrequeststatus.page.scss',
  imports: [
    ListContentComponent,
    PageHeaderComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    ShowDatePipe,
  ],
})
export class TrainingrequeststatusPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  /** Read once, as the page is created. */
  private readonly code = this.employee.code() ?? null;
  protected readonly list = new SpinnerList(
    () => (this.code ? this.config.postData(ViewTrainingRequestApi, { EmpCode: this.code }) : null),
    (data) => rowsOf<TrainingRequestRow>(data?.Table),
    {
      refused: {
        is: (result) => result === 'NotSuccess',
        said: () => this.toast.toastFn('No data is available'),
      },
    },
  );
  readonly requests = this.list.rows;
  readonly entryDelay = entryDelay;

  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.pull(event);
  }
}
