import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-leaverequest',
  templateUrl: './leaverequest.page.html',
  styleUrl: './leaverequest.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class LeaverequestPage {}
