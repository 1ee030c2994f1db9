import { Component, inject, signal, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ExternalLauncher } from '../../platform/external-launcher';
import { ConfigService } from '../../services/config.service';
import { showDate } from '../../services/dates';
import { LoadingFlag } from '../../services/loading-flag';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import {
  GetFeedbackformLinkApi,
  isRefusal,
  type FeedbackFormRow,
} from '../../features/learning/learning.api';
import { webAddress } from '../../features/learning/links';

@Component({
  selector: 'app-feedbackform',
  templateUrl: './feedbackform.page.html',
  styleUrl: './feedbackform.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonButton,
  ],
})
export class FeedbackformPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly browser = inject(ExternalLauncher);

  readonly forms = signal<FeedbackFormRow[]>([]);
  readonly loading = new LoadingFlag();
  readonly showDate = showDate;
  readonly entryDelay = entryDelay;
  private readonly load = new LatestRequest();

  ionViewWillEnter(): void {
    this.loadFn();
  }

  doRefresh(event: Event): void {
    this.forms.set([]);
    this.loading.start();
    this.loadFn();
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), 2000);
  }

  ngOnDestroy(): void {
    this.loading.cancel();
  }

  openForm(form: FeedbackFormRow): void {
    const address = webAddress(form.FormLink);
    if (!address) {
      this.toast.toastFn('This form cannot be opened');
      return;
    }
    // What the browser makes of the address is its own concern.
    this.browser.open(address).catch(() => undefined);
  }

  private loadFn(): void {
    this.load.run(this.config.getData(GetFeedbackformLinkApi), {
      next: (reply) => {
        if (reply.result === 'Success') {
          this.loading.end();
          this.forms.set(rowsOf<FeedbackFormRow>(reply.data?.Table));
        } else if (isRefusal(reply.result)) {
          this.forms.set([]);
          this.toast.toastFn('No details found');
          this.loading.endLater();
        } else {
          this.forms.set([]);
          this.loading.endLater(() => this.toast.toastFn('No details found'));
        }
      },
      // The forms stay as they were; the spinner still ends.
      error: failure.run(() => this.loading.endLater()),
    });
  }
}
