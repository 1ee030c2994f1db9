import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { DocumentCardComponent } from '../../components/document-card/document-card.component';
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
    DocumentCardComponent,
    PageHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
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
  readonly showDate = showDate;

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
