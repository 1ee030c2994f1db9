/*
 * Joins the settings template to Ionic's content area and the shared page header, and holds no
 * state or logic.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class SettingsPage {}
