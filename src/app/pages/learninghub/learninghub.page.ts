import { Component, inject, signal, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { showDate } from '../../services/dates';
import { LoadingFlag } from '../../services/loading-flag';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';
import { ViewLearningHubApi, isRefusal, type Article } from '../../features/learning/learning.api';
import { articleDownload } from '../../features/learning/links';

@Component({
  selector: 'app-learninghub',
  templateUrl: './learninghub.page.html',
  styleUrl: './learninghub.page.scss',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonCard,
    IonButton,
    IonIcon,
  ],
})
export class LearninghubPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);

  readonly articles = signal<Article[]>([]);
  readonly loading = new LoadingFlag();
  readonly showDate = showDate;
  readonly entryDelay = entryDelay;
  private readonly load = new LatestRequest();

  constructor() {
    addIcons({ documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.loadFn();
  }

  doRefresh(event: Event): void {
    this.articles.set([]);
    this.loading.start();
    this.loadFn();
    setTimeout(() => void (event.target as HTMLIonRefresherElement).complete(), 2000);
  }

  ngOnDestroy(): void {
    this.loading.cancel();
  }

  openArticle(article: Article): void {
    const download = articleDownload(article.UploadDocument);
    if (!download) {
      this.toast.toastFn('File Not Found');
      return;
    }
    this.config.downloadPDF(download.url, download.fileName);
  }

  private loadFn(): void {
    this.load.run(this.config.getData(ViewLearningHubApi), {
      next: (reply) => {
        if (reply.result === 'Success') {
          this.loading.end();
          this.articles.set(rowsOf<Article>(reply.data));
        } else if (isRefusal(reply.result)) {
          this.articles.set([]);
          this.toast.toastFn('No details found');
          this.loading.endLater();
        } else {
          this.articles.set([]);
          this.loading.endLater(() => this.toast.toastFn('No details found'));
        }
      },
      error: failure.run(() => {
        this.articles.set([]);
        this.loading.endLater();
      }),
    });
  }
}
