/*
 * Takes the search select through one full use in the DOM: open, filter, find nothing, choose,
 * then show the choice. The host's part is played by the test, which listens for the chosen value
 * and passes it back as an input.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SearchSelectComponent } from './search-select.component';

describe('SearchSelectComponent', () => {
  let fixture: ComponentFixture<SearchSelectComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  // Queries afresh on each call, because filtering and closing replace the option buttons.
  const options = () => Array.from(root().querySelectorAll<HTMLButtonElement>('[role="option"]'));

  beforeEach(() => {
    fixture = TestBed.createComponent(SearchSelectComponent);
    fixture.componentRef.setInput('label', 'Leave Type');
    fixture.componentRef.setInput('placeholder', 'Select Leave Type');
    fixture.componentRef.setInput('choices', [
      { label: 'Casual Leave', value: 'CL' },
      { label: 'Sick Leave', value: 'SL' },
      { label: 'Comp Off', value: 'CO' },
    ]);
    fixture.detectChanges();
  });

  it('filters the entries as the user types and hands back the value of the tapped one', () => {
    const chosen: string[] = [];
    fixture.componentInstance.chosenChange.subscribe((v) => chosen.push(v));
    expect(root().querySelector('button.field')!.textContent!.trim()).toBe('Select Leave Type');
    root().querySelector<HTMLButtonElement>('button.field')!.click();
    fixture.detectChanges();
    const search = root().querySelector<HTMLInputElement>('input.search')!;
    // Upper case on purpose: matching ignores case, and Comp Off drops out because its label lacks
    // the word.
    search.value = 'LEAVE';
    // Setting `value` from code fires no event, so the input event is sent by hand to update the
    // query.
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(options().map((o) => o.textContent!.trim())).toEqual(['Casual Leave', 'Sick Leave']);
    search.value = 'xyz';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(root().textContent).toContain('No matches');
    search.value = 'sick';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    options()[0].click();
    fixture.detectChanges();
    expect(chosen).toEqual(['SL']);
    expect(root().querySelector('input.search')).toBeNull();
    // Choosing only emits; the field shows Sick Leave once the value comes back in through the
    // input.
    fixture.componentRef.setInput('value', 'SL');
    fixture.detectChanges();
    expect(root().querySelector('button.field')!.textContent!.trim()).toBe('Sick Leave');
  });
});
