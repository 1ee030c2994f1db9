/*
 * Loads colleague notifications once, when the page is initialised, and holds them as two lists in
 * signals. One request feeds both: Table fills the first list and Table1 the second, under a busy
 * indicator. A 'NotSuccess' reply or a failed request leaves both lists empty, as they started.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons, IonIcon } from '../../components/icon/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { briefcase, call, gift } from 'ionicons/icons';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { ConfigService } from '../../services/config.service';
import { busy } from '../../services/busy';
import { LoaderService } from '../../services/loader.service';
import { NotificationAllApi } from '../../features/home/home.api';
import { rowsOf } from '../../services/models';
import { LatestRequest, failure } from '../../services/requests';

/**
 * Describes rows as the service sends them, with no field guaranteed. WorkExpYear may be a number
 * or text, which is why yearsText converts it before comparing.
 */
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
  imports: [NgTemplateOutlet, PageHeaderComponent, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class NotificationsPage implements OnInit {
  readonly config = inject(ConfigService);
  private readonly loader = inject(LoaderService);

  readonly notificationJSON = signal<Colleague[]>([]);
  readonly workAnniJSON = signal<Colleague[]>([]);
  getYear = 0;
  private readonly load = new LatestRequest();

  constructor() {
    addIcons({ briefcase, call, gift });
  }

  ngOnInit(): void {
    this.getYear = new Date().getFullYear();
    this.load.run(this.config.getData(NotificationAllApi).pipe(busy(this.loader, 'Plese Wait ...')), {
      next: (reply) => {
        // Only this exact result stops here. Other replies go on, and the optional access below
        // copes with data that is null.
        if (reply.result === 'NotSuccess') return;
        this.notificationJSON.set(rowsOf<Colleague>(reply.data?.Table));
        this.workAnniJSON.set(rowsOf<Colleague>(reply.data?.Table1));
      },
      error: failure.silent,
    });
  }

  yearsText(row: Colleague): string {
    // Both 0 and '0' give an empty text, while 5 gives ' (5 Years) ' with its surrounding spaces.
    return Number(row.WorkExpYear) === 0 ? '' : ` (${row.WorkExpYear} Years) `;
  }
}
