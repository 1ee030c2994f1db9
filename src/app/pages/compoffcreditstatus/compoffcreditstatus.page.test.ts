/*
 * Checks that choosing a status and submitting sends no HTTP request and shows no toast.
 */
import { TestBed } from '@angular/core/testing';
import { setUpKit } from '../../testing/kit';
import { CompoffcreditstatusPage } from './compoffcreditstatus.page';

describe('CompoffcreditstatusPage', () => {
  it('keeps its choice and its Submit asks for nothing', () => {
    const kit = setUpKit();
    const status = TestBed.createComponent(CompoffcreditstatusPage);
    status.detectChanges();
    status.componentInstance.ngStatus.set('P');
    status.componentInstance.submitFn();
    // verify() throws while a request is open, so a submitFn that sends one fails here.
    kit.http.verify();
    expect(kit.toasts.shown).toEqual([]);
  });
});
