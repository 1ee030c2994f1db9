import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-compoffapply',
  templateUrl: './compoffapply.page.html',
  styleUrl: './compoffapply.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class CompoffapplyPage {}
