/*
 * Renders the page with the shared kit and checks what is on screen: the title, no Home button and
 * an ion-content with no child elements. The verify after the test fails it if the page has sent a
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { ForgotpasswordPage } from './forgotpassword.page';
import { setUpKit, type Kit } from '../../testing/kit';

describe('ForgotpasswordPage', () => {
  let kit: Kit;

  beforeEach(() => (kit = setUpKit()));
  afterEach(() => kit.http.verify());

  it('is an empty page under a header without a home button and sends nothing', () => {
    const fixture = TestBed.createComponent(ForgotpasswordPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('forgotpassword');
    expect(root.querySelector('[aria-label="Home"]')).toBeNull();
    expect(root.querySelector('ion-content')!.children).toHaveLength(0);
  });
});
