import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { briefcase, call, gift } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { LoaderService } from '../../services/loader.service';
import type { Tables } from '../../services/models';

interface Colleague {
  Name?: string;
  DOB?: string;
  DOJ?: string;
  DepartmentName?: string;
  WorkExpYear?: number | string;
  MobileNumber?: string;
}

@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, IonBadge],
})
export class NotificationsPage implements OnInit {
  readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);

  readonly notificationJSON = signal<Colleague[]>([]);
  readonly workAnniJSON = signal<Colleague[]>([]);
  getYear = 0;

  constructor() {
    addIcons({ briefcase, call, gift });
  }

  ngOnInit(): void {
    this.getYear = new Date().getFullYear();
    void this.loader.present('Plese Wait ...');
    this.config.getData<Tables<Colleague>>('NotificationAll').subscribe({
      next: (reply) => {
        if (reply.result !== 'NotSuccess') {
          this.notificationJSON.set(reply.data?.Table ?? []);
          this.workAnniJSON.set(reply.data?.Table1 ?? []);
        }
        void this.loader.dismiss();
      },
      error: () => void this.loader.dismiss(),
    });
  }

  yearsText(row: Colleague): string {
    return Number(row.WorkExpYear) === 0 ? '' : ` (${row.WorkExpYear} Years) `;
  }
}
