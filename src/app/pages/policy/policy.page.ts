import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { documentTextOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { entryDelay } from '../../components/card-grid/entry-delay';
import { policyUrl } from '../../features/payroll/documents';
import { ViewGCPolicyApi, type Policy } from '../../features/payroll/payroll.api';
import { ConfigService } from '../../services/config.service';
import { showDate } from '../../services/dates';
import { rowsOf } from '../../services/models';
import { failure } from '../../services/requests';
import { SpinnerList } from '../../services/spinner-list';
import { ToastService } from '../../services/toast.service';

@Component({
  selector: 'app-policy',
  templateUrl: './policy.page.html',
  styleUrl: './policy.page.scss',
  providers: [ModalController],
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
export class PolicyPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  private readonly list = new SpinnerList(
    () => this.config.getData(ViewGCPolicyApi),
    (data) => rowsOf<Policy>(data),
    {
      refused: {
        is: (result) => result === 'NotSuccess' || result === 'Not Success',
        said: () => this.toast.toastFn('No details found'),
      },
      other: { said: () => this.toast.toastFn('No details found') },
      // The list stays; the spinner must not turn on with nothing coming.
      failed: failure.toast(this.toast),
    },
  );
  readonly policies = this.list.rows;
  /** On when the page is created and on a pull. */
  readonly loading = this.list.loading;
  readonly entryDelay = entryDelay;
  readonly showDate = showDate;

  constructor() {
    addIcons({ documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.getPolicies();
  }

  getPolicies(): void {
    this.list.load();
  }

  doRefresh(event: Event): void {
    this.list.pull(event);
  }

  async openPolicy(policy: Policy): Promise<void> {
    // The viewer and pdf.js come in their own chunk, fetched when a policy is first opened.
    const { ViewPdfPage } = await import('../../features/payroll/view-pdf.page');
    const modal = await this.modals.create({
      component: ViewPdfPage,
      componentProps: { url: policyUrl(policy.UploadDocument), title: policy.PolicyName },
    });
    await modal.present();
  }
}
