/*
 * Static contact page: the class holds no state or logic, so what it shows comes from its
 * template.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-contactus',
  templateUrl: './contactus.page.html',
  styleUrl: './contactus.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class ContactusPage {}
