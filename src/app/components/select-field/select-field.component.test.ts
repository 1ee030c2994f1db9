/*
 * Drives the select field through its rendered buttons and its signals, and collects what it emits
 * in `changes`. A fresh component gets its two required inputs, a listener and a first render
 * before each test. Signals can be read right after a call, but the DOM follows an input or signal
 * change only after another `detectChanges`.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { SelectFieldComponent } from './select-field.component';

const OPTIONS = [
  { label: 'Approved', value: 'A' },
  { label: 'Pending', value: 'Pending' },
  { label: 'Rejected', value: 'R' },
];

describe('SelectFieldComponent', () => {
  let fixture: ComponentFixture<SelectFieldComponent>;
  let field: SelectFieldComponent;
  let changes: unknown[];
  const picker = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.picker')!;
  // Looked up anew at each call, because the button comes and goes with the value; null means
  // nothing is chosen.
  const clear = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.clear');

  beforeEach(() => {
    TestBed.configureTestingModule({});
    fixture = TestBed.createComponent(SelectFieldComponent);
    // Both inputs are required: reading them before they are set throws, so they come before the
    // first render.
    fixture.componentRef.setInput('placeholder', 'Select Status');
    fixture.componentRef.setInput('options', OPTIONS);
    field = fixture.componentInstance;
    changes = [];
    field.changed.subscribe((v) => changes.push(v));
    fixture.detectChanges();
  });

  it('shows the placeholder until a value is chosen, and only then a clear button', () => {
    expect(picker().textContent!.trim()).toBe('Select Status');
    expect(clear()).toBeNull();
    fixture.componentRef.setInput('value', 'Pending');
    fixture.detectChanges();
    expect(picker().textContent!.trim()).toBe('Pending');
    // Clearing only emits null. The value input belongs to the parent and still holds 'Pending'
    // here.
    clear()!.click();
    expect(changes).toEqual([null]);
  });

  it('hands on a new choice only', () => {
    fixture.componentRef.setInput('value', 'A');
    // 'A' is already held, so this closes the list silently; 'R' differs and is emitted.
    field.pick(OPTIONS[0]);
    field.pick(OPTIONS[2]);
    expect(changes).toEqual(['R']);
    expect(field.open()).toBe(false);
  });

  it.each([
    ['', ['Approved', 'Pending', 'Rejected']],
    ['pEnD', ['Pending']],
    [' re ', ['Rejected']],
    ['x', []],
  ])('searching %j offers %j', (query, labels) => {
    // The query is trimmed and lowercased before matching: ' re ' becomes 're', found in
    // 'rejected' but not in 'approved'.
    field.query.set(query);
    expect(field.shown().map((o) => o.label)).toEqual(labels);
  });

  it('starts every opening with an empty search', () => {
    field.query.set('pen');
    picker().click();
    expect(field.open()).toBe(true);
    expect(field.query()).toBe('');
  });

  it('tells whether its list is open, and gives the keyboard back to the field once it is gone', () => {
    expect(picker().getAttribute('aria-expanded')).toBe('false');
    picker().click();
    fixture.detectChanges();
    expect(picker().getAttribute('aria-expanded')).toBe('true');
    field.closed(picker());
    fixture.detectChanges();
    expect(picker().getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(picker());
  });
});
