import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ListContentComponent } from '../../components/list-content/list-content.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { DocumentCardComponent } from '../../components/document-card/document-card.component';
import { policyUrl } from '../../features/payroll/documents';
import { ViewGCPolicyApi, type Policy } from '../../features/payroll/payroll.api';
import { ConfigService } from '../../services/config.service';
import { ShowDatePipe } from '../../services/dates.pipe';
import { rowsOf } from '../../services/models';
import { failure } from '../../services/requests';
import { SpinnerList } from '../../services/spinner-list';
import { ToastService } from '../../services/toast.service';

@Component({
  selector: 'app-policy',
  templateUrl: './policy.page.html',
  styleUrl: './policy.page.scss',
  providers: [ModalController],
  imports: [ListContentComponent, DocumentCardComponent, PageHeaderComponent, ShowDatePipe],
})
export class PolicyPage {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  protected readonly list = new SpinnerList(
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

  /**
   * Ionic keeps a page alive while others are stacked on it, so this hook runs on each show, where
   * the constructor runs once.
   */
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
    // create only builds the modal; nothing is visible until present is called on the result. The
    // address is worked out from UploadDocument at this moment, and the policy's name becomes the
    // viewer's title.
    const modal = await this.modals.create({
      component: ViewPdfPage,
      componentProps: { url: policyUrl(policy.UploadDocument), title: policy.PolicyName },
    });
    await modal.present();
  }
}
