import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-leavestatus',
  templateUrl: './leavestatus.page.html',
  styleUrl: './leavestatus.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class LeavestatusPage {}
