/*
 * Lists feedback forms and opens the chosen one in the browser. Entering the page and pulling to
 * refresh both go through one spinner list, which sends the request, turns the reply into rows and
 * reports the outcome. Opening a form first turns its link into a web address, and a link that
 * gives none ends in a toast.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { ListContentComponent } from '../../components/list-content/list-content.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ExternalLauncher } from '../../platform/external-launcher';
import { ConfigService } from '../../services/config.service';
import { ShowDatePipe } from '../../services/dates.pipe';
import { rowsOf } from '../../services/models';
import { failure } from '../../services/requests';
import { SpinnerList } from '../../services/spinner-list';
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
  imports: [ListContentComponent, PageHeaderComponent, IonCard, IonButton, ShowDatePipe],
})
export class FeedbackformPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly browser = inject(ExternalLauncher);

  /**
   * The three parts are the request, the way from reply data to rows, and what to say per outcome.
   * Refusals and other unusable replies share one message. Nothing is set here for a failed
   * request, so the list's own default applies.
   */
  protected readonly list = new SpinnerList(
    () => this.config.getData(GetFeedbackformLinkApi),
    (data) => rowsOf<FeedbackFormRow>(data?.Table),
    {
      refused: { is: isRefusal, said: () => this.toast.toastFn('No details found') },
      other: { said: () => this.toast.toastFn('No details found') },
    },
  );
  readonly forms = this.list.rows;
  /**
   * Templates reach class members only, so the imported function is exposed as a field.
   */
  readonly entryDelay = entryDelay;

  ionViewWillEnter(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    // The event goes along with the reload because this page does nothing itself to end the pull
    // gesture.
    this.list.pull(event);
  }

  openForm(form: FeedbackFormRow): void {
    const address = webAddress(form.FormLink);
    // The launcher is called only with an address that webAddress accepted; otherwise the user is
    // told and nothing opens.
    if (!address) {
      this.toast.toastFn('This form cannot be opened');
      return;
    }
    // What the browser makes of the address is its own concern.
    void this.browser.open(address).catch(failure.silent);
  }
}
