import { Component, inject, signal, type OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { documentTextOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { entryDelay, policyUrl } from '../../features/payroll/documents';
import { ViewGCPolicyApi, type Policy } from '../../features/payroll/payroll.api';
import { ConfigService } from '../../services/config.service';
import { showDate } from '../../services/dates';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';
import { ToastService } from '../../services/toast.service';

export const REFUSAL_SPINNER_MS = 5000;
export const PULL_MS = 2000;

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
export class PolicyPage implements OnDestroy {
  private readonly config = inject(ConfigService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);

  readonly policies = signal<Policy[]>([]);
  /** Set when the page is created and on a pull; the first reply clears it. */
  readonly loading = signal(true);
  private readonly load = new LatestRequest();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly entryDelay = entryDelay;
  readonly showDate = showDate;

  constructor() {
    addIcons({ documentTextOutline });
  }

  ionViewWillEnter(): void {
    this.getPolicies();
  }

  ngOnDestroy(): void {
    this.load.cancel();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  getPolicies(): void {
    this.load.run(this.config.getData(ViewGCPolicyApi), {
      next: (reply) => {
        if (reply.result === 'Success') {
          this.loading.set(false);
          this.policies.set(rowsOf<Policy>(reply.data));
        } else if (reply.result === 'NotSuccess' || reply.result === 'Not Success') {
          this.policies.set([]);
          this.toast.toastFn('No details found');
          this.later(REFUSAL_SPINNER_MS, () => this.loading.set(false));
        } else {
          this.policies.set([]);
          this.later(REFUSAL_SPINNER_MS, () => {
            this.loading.set(false);
            this.toast.toastFn('No details found');
          });
        }
      },
      // The list stays; the spinner must not turn on with nothing coming.
      error: failure.run((error) => {
        this.loading.set(false);
        failure.toast(this.toast)(error);
      }),
    });
  }

  doRefresh(event: Event): void {
    this.policies.set([]);
    this.loading.set(true);
    this.getPolicies();
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.later(PULL_MS, () => void refresher?.complete?.());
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
