import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DocumentCardComponent } from '../../components/document-card/document-card.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { showDate } from '../../services/dates';
import { rowsOf } from '../../services/models';
import { SpinnerList } from '../../services/spinner-list';
import { ToastService } from '../../services/toast.service';
import { ViewLearningHubApi, isRefusal, type Article } from '../../features/learning/learning.api';
import { articleDownload } from '../../features/learning/links';

@Component({
  selector: 'app-learninghub',
  templateUrl: './learninghub.page.html',
  styleUrl: './learninghub.page.scss',
  imports: [
    DocumentCardComponent,
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
})
export class LearninghubPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);

  private readonly list = new SpinnerList(
    () => this.config.getData(ViewLearningHubApi),
    (data) => rowsOf<Article>(data),
    {
      refused: { is: isRefusal, said: () => this.toast.toastFn('No details found') },
      other: { said: () => this.toast.toastFn('No details found') },
      failed: 'empty',
    },
  );
  readonly articles = this.list.rows;
  readonly loading = this.list.loading;
  readonly showDate = showDate;

  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.pull(event);
  }

  openArticle(article: Article): void {
    const download = articleDownload(article.UploadDocument);
    if (!download) {
      this.toast.toastFn('File Not Found');
      return;
    }
    this.config.downloadPDF(download.url, download.fileName);
  }
}
