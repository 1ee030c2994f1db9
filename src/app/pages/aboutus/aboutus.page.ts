/*
 * Shows a fixed page drawn from its template; the class holds no state and calls no service.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-aboutus',
  templateUrl: './aboutus.page.html',
  styleUrl: './aboutus.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class AboutusPage {}
