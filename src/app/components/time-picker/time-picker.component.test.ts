/*
 * Checks the time picker from its text format to its open lists. The tests work through the DOM: a
 * click on the field opens the panel, change events fill the hour, minute and half signals, and
 * Done turns them into a 24-hour "HH:mm" that lands in `picked`. The panel exists only while open,
 * so a render must follow the click before its lists can be found.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TimePickerComponent, showTime } from './time-picker.component';

describe('TimePickerComponent', () => {
  let fixture: ComponentFixture<TimePickerComponent>;
  let picked: string[];
  const root = () => fixture.nativeElement as HTMLElement;
  const field = () => root().querySelector<HTMLButtonElement>('button.field')!;
  const choose = (list: string, value: string) => {
    const select = root().querySelector<HTMLSelectElement>(`select[aria-label="${list}"]`)!;
    // Setting a value by script fires no event, so the change event is sent by hand; without it
    // the signal keeps its old number. The value must match an option's value, so minute zero is
    // '0' although it reads '00'.
    select.value = value;
    select.dispatchEvent(new Event('change'));
  };
  const open = () => {
    // The click toggles, so this opens the panel only when it is closed.
    field().click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(TimePickerComponent);
    fixture.componentRef.setInput('label', 'Out-Time ');
    fixture.componentRef.setInput('placeholder', 'Select Out-Time');
    picked = [];
    fixture.componentInstance.picked.subscribe((t) => picked.push(t));
    fixture.detectChanges();
  });

  it.each([
    ['00:05', '12:05 AM'],
    ['09:30', '9:30 AM'],
    ['12:00', '12:00 PM'],
    ['23:45', '11:45 PM'],
    [null, ''],
    ['2026-12-23T09:30:00', ''],
  ])('shows %j as %j', (time, text) => {
    // Hour 0 gives 0 % 12 = 0 and falls back to 12, hence '12:05 AM'. The pattern spans the whole
    // text, so a full date-time gives no text.
    expect(showTime(time)).toBe(text);
  });

  it.each([
    ['12', '0', 'AM', '00:00'],
    ['12', '30', 'PM', '12:30'],
    ['1', '5', 'PM', '13:05'],
    ['11', '59', 'AM', '11:59'],
  ])('%s:%s %s picked gives %s', (hour, minute, half, time) => {
    open();
    choose('Hour', hour);
    choose('Minute', minute);
    choose('AM or PM', half);
    root().querySelector<HTMLButtonElement>('button.done')!.click();
    fixture.detectChanges();
    // The hour is taken modulo 12, then PM adds 12: 12 AM becomes 0, 12 PM stays 12 and 1 PM
    // becomes 13.
    expect(picked).toEqual([time]);
    expect(root().querySelector('.panel')).toBeNull();
  });

  it('shows its placeholder, then the time it holds, and opens the lists at that time', () => {
    expect(field().textContent!.trim()).toBe('Select Out-Time');
    expect(field().getAttribute('aria-label')).toBe('Out-Time : Select Out-Time');
    fixture.componentRef.setInput('value', '18:05');
    fixture.detectChanges();
    expect(field().textContent!.trim()).toBe('6:05 PM');
    open();
    const lists = Array.from(root().querySelectorAll('select'), (s) => s.value);
    // 18 % 12 is 6. The minute is '5' because option values are plain numbers; only their labels
    // are padded.
    expect(lists).toEqual(['6', '5', 'PM']);
    expect(root().querySelector('.panel')!.getAttribute('aria-label')).toBe('Out-Time ');
    // A second tap closes the lists without picking.
    field().click();
    fixture.detectChanges();
    expect(root().querySelector('.panel')).toBeNull();
    expect(picked).toEqual([]);
  });

  it('gives the keyboard back to the field on Done and on Escape', () => {
    open();
    expect(field().getAttribute('aria-expanded')).toBe('true');
    root().querySelector<HTMLButtonElement>('button.done')!.click();
    fixture.detectChanges();
    expect(document.activeElement).toBe(field());
    open();
    const hour = root().querySelector<HTMLSelectElement>('select[aria-label="Hour"]')!;
    hour.focus();
    // The Escape handler sits on the panel around the lists, so the event has to bubble up from
    // the select.
    hour.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(root().querySelector('.panel')).toBeNull();
    expect(document.activeElement).toBe(field());
    // Done without a choice gives the starting 9, 0 and AM; Escape adds nothing.
    expect(picked).toEqual(['09:00']);
  });
});
