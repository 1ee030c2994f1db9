/*
 * Lists learning articles with a spinner, a pull to refresh and a download for each. The loading,
 * the rows and the handling of refusals and failures are left to one SpinnerList, whose signals
 * the page hands on to its template. Entering the page and pulling it down both go through that
 * list, so they share the same rows and loading state.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { documentTextOutline } from 'ionicons/icons';
import { entryDelay } from '../../components/card-grid/entry-delay';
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
export class LearninghubPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);

  /**
   * The callbacks run later, on a load, not while the field is built. A refusal and an unknown
   * result give the same message, whereas a failed request empties the list without one.
   */
  private readonly list = new SpinnerList(
    () => this.config.getData(ViewLearningHubApi),
    (data) => rowsOf<Article>(data),
    {
      refused: { is: isRefusal, said: () => this.toast.toastFn('No details found') },
      other: { said: () => this.toast.toastFn('No details found') },
      failed: 'empty',
    },
  );
  /**
   * The same signals as in the list, not copies, so a load shows without further code here.
   */
  readonly articles = this.list.rows;
  readonly loading = this.list.loading;
  readonly showDate = showDate;
  readonly entryDelay = entryDelay;

  constructor() {
    addIcons({ documentTextOutline });
  }

  /**
   * Loads on each showing of the page, so articles added since the last visit appear.
   */
  ionViewWillEnter(): void {
    this.list.load();
  }

  /**
   * Passes the event along, as the page itself does nothing to end the refresher.
   */
  doRefresh(event: Event): void {
    this.list.pull(event);
  }

  openArticle(article: Article): void {
    const download = articleDownload(article.UploadDocument);
    // An article without a document yields no download, and the user is told so in place of a
    // request to a bad address.
    if (!download) {
      this.toast.toastFn('File Not Found');
      return;
    }
    this.config.downloadPDF(download.url, download.fileName);
  }
}
