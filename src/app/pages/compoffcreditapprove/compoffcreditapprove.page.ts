import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-compoffcreditapprove',
  templateUrl: './compoffcreditapprove.page.html',
  styleUrl: './compoffcreditapprove.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class CompoffcreditapprovePage {}
