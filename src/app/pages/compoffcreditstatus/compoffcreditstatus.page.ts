import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-compoffcreditstatus',
  templateUrl: './compoffcreditstatus.page.html',
  styleUrl: './compoffcreditstatus.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class CompoffcreditstatusPage {}
