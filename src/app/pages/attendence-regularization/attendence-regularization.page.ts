import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-attendence-regularization',
  templateUrl: './attendence-regularization.page.html',
  styleUrl: './attendence-regularization.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class AttendenceRegularizationPage {}
