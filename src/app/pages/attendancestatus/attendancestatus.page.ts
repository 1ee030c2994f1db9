import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-attendancestatus',
  templateUrl: './attendancestatus.page.html',
  styleUrl: './attendancestatus.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class AttendancestatusPage {}
