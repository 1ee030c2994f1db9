import { Component, inject, signal, type OnDestroy, type OnInit } from '@angular/core';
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
import { LoadingFlag } from '../../services/loading-flag';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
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
export class ViewtrainingcalendarPage implements OnInit, OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly employee = inject(EmployeeStore);

  readonly trainings = signal<ScheduledTraining[]>([]);
  readonly loading = new LoadingFlag();
  readonly showDate = showDate;
  readonly entryDelay = entryDelay;
  private code: string | null = null;
  private readonly load = new LatestRequest();

  ngOnInit(): void {
    this.code = this.employee.code() ?? null;
  }

  ionViewWillEnter(): void {
    this.loadFn();
  }

  doRefresh(event: Event): void {
    this.trainings.set([]);
    this.loading.start();
    this.loadFn();
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), 2000);
  }

  ngOnDestroy(): void {
    this.loading.cancel();
  }

  private loadFn(): void {
    if (!this.code) return;
    this.load.run(this.config.postData(ViewTrainingCalendarApi, { Code: this.code }), {
      next: (reply) => {
        if (reply.result === 'Success') {
          this.trainings.set(rowsOf<ScheduledTraining>(reply.data));
          this.loading.end();
        } else if (reply.result === 'NotSuccess') {
          this.trainings.set([]);
          this.toast.toastFn('No Training is available', 'middle');
          this.loading.endLater();
        } else {
          // An answer the page does not know keeps the cards, but never leaves the spinner turning.
          this.loading.endLater();
        }
      },
      error: failure.run(() => this.loading.endLater()),
    });
  }
}
