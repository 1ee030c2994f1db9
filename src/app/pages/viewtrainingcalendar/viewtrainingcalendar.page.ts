/*
 * Shows the scheduled trainings as cards, with a spinner while they load and pull-to-refresh. A
 * shared list helper owns the rows and the loading state; this page supplies the request, the
 * reading of the reply and the handling of a refusal. The employee code is fixed when the page
 * starts, then each entry loads the list and each pull reloads it.
 */
import { Component, inject, type OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { showDate } from '../../services/dates';
import { EmployeeStore } from '../../services/employee.store';
import { rowsOf } from '../../services/models';
import { SpinnerList } from '../../services/spinner-list';
import { ToastService } from '../../services/toast.service';
import { ViewTrainingCalendarApi, type ScheduledTraining } from '../../features/training/training.api';

@Component({
  selector: 'app-viewtrainingcalendar',
  templateUrl: './viewtrainingcalendar.page.html',
  styleUrl: './viewtrainingcalendar.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonCardContent,
  ],
})
export class ViewtrainingcalendarPage implements OnInit {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  /**
   * Set in ngOnInit, before the first entry loads. The request function reads it at call time, so
   * the list can be built while it is still null.
   */
  private code: string | null = null;
  /**
   * Must be declared before the fields that expose its rows and loading state, since fields are
   * initialised in order. Without a code the first function returns null instead of a request.
   */
  private readonly list = new SpinnerList(
    () => (this.code ? this.config.postData(ViewTrainingCalendarApi, { Code: this.code }) : null),
    (data) => rowsOf<ScheduledTraining>(data),
    {
      refused: {
        // An exact match: "Not Success" with a space would not count as a refusal here.
        is: (result) => result === 'NotSuccess',
        said: () => this.toast.toastFn('No Training is available', 'middle'),
      },
    },
  );
  readonly trainings = this.list.rows;
  readonly loading = this.list.loading;
  readonly showDate = showDate;
  readonly entryDelay = entryDelay;

  ngOnInit(): void {
    this.code = this.employee.code() ?? null;
  }

  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.pull(event);
  }
}
