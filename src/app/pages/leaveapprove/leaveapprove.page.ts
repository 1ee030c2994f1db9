import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-leaveapprove',
  templateUrl: './leaveapprove.page.html',
  styleUrl: './leaveapprove.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class LeaveapprovePage {}
