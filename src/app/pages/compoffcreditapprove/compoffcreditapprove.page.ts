/*
 * Declares a static page that hands its template a fixed list of row labels.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

/** A layout without data: nothing approves comp-off credits yet. */
@Component({
  selector: 'app-compoffcreditapprove',
  templateUrl: './compoffcreditapprove.page.html',
  styleUrl: './compoffcreditapprove.page.scss',
  imports: [IonContent, IonCard, PageHeaderComponent],
})
export class CompoffcreditapprovePage {
  /**
   * The page's test expects these texts in its dt elements in this order, so a change here needs
   * one there.
   */
  readonly labels = ['Employee code', 'Employee Name', 'Compoff Credit Date', 'Reason', 'Status'];
}
