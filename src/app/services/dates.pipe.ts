import { Pipe, type PipeTransform } from '@angular/core';
import { dateText, showDate, type DayPattern } from './dates';

// Pure pipes: a row's date is written once per value, not again on every check of a long list.

@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    return dateText(value, pattern);
  }
}

@Pipe({ name: 'showDate' })
export class ShowDatePipe implements PipeTransform {
  transform(value: unknown, pattern: DayPattern): string {
    return showDate(value, pattern);
  }
}
