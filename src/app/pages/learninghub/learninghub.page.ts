/*
 * Lists learning articles and downloads the chosen one. Entry and pull to refresh share one
 * spinner list, which fetches the articles and keeps the rows the page shows. A tap on an article
 * turns its document field into an address and file name, and both go to the download.
 */
import { Component, inject } from '@angular/core';
import { DocumentCardComponent } from '../../components/document-card/document-card.component';
import { ListContentComponent } from '../../components/list-content/list-content.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { ShowDatePipe } from '../../services/dates.pipe';
import { rowsOf } from '../../services/models';
import { SpinnerList } from '../../services/spinner-list';
import { ToastService } from '../../services/toast.service';
import { ViewLearningHubApi, isRefusal, type Article } from '../../features/learning/learning.api';
import { articleDownload } from '../../features/learning/links';

@Component({
  selector: 'app-learninghub',
  templateUrl: './learninghub.page.html',
  styleUrl: './learninghub.page.scss',
  imports: [ListContentComponent, DocumentCardComponent, PageHeaderComponent, ShowDatePipe],
})
export class LearninghubPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);

  /**
   * Here the reply data is itself the list of rows, with no Table inside. Refusals and other
   * unusable replies share one message; a failed request has its own setting and no message of
   * this page's.
   */
  protected readonly list = new SpinnerList(
    () => this.config.getData(ViewLearningHubApi),
    (data) => rowsOf<Article>(data),
    {
      refused: { is: isRefusal, said: () => this.toast.toastFn('No details found') },
      other: { said: () => this.toast.toastFn('No details found') },
      failed: 'empty',
    },
  );
  readonly articles = this.list.rows;

  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    // The list gets the event as well, since the page itself never ends the pull gesture.
    this.list.pull(event);
  }

  openArticle(article: Article): void {
    const download = articleDownload(article.UploadDocument);
    // No download can be made from this article's document field, so the user is told and no
    // request starts.
    if (!download) {
      this.toast.toastFn('File Not Found');
      return;
    }
    this.config.downloadPDF(download.url, download.fileName);
  }
}
