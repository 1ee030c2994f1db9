import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-demo-attendence',
  templateUrl: './demo-attendence.page.html',
  styleUrl: './demo-attendence.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class DemoAttendencePage {}
