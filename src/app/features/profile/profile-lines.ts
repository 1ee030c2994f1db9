/*
 * Turns raw profile, education and experience records into label and value pairs ready to show.
 * The members are untyped, so text and numbers go through one converter and dates through another.
 * A missing value gives an empty text while its line stays in the list, which keeps the set and
 * order of lines the same for every record.
 */
import { showDate } from '../../services/dates';
import type { ProfileRecord } from '../../services/models';

/**
 * `value` is finished text, units and currency sign included; empty means there is nothing to
 * show.
 */
export interface Line {
  label: string;
  value: string;
}

export type Row = Record<string, unknown>;

/** A member as the service sent it; anything missing or not a plain value shows as nothing. */
export function textOf(value: unknown): string {
  // Strings pass unchanged, and 0 shows as "0". NaN, infinities, booleans, null and objects all
  // become the empty text.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const day = (value: unknown): string => showDate(value, 'dd MMM yyyy');

export function overviewLines(e: ProfileRecord): Line[] {
  return [
    { label: 'Employee Code', value: textOf(e['Code']) },
    { label: 'Phone', value: textOf(e['PersonalMobile']) },
    { label: 'Email', value: textOf(e['OfficialEmail']) },
    { label: 'Birthday', value: day(e['ActualDateOfBirth']) },
    { label: 'Gender', value: textOf(e['Gender']) },
    { label: 'Blood Group', value: textOf(e['BloodGroup']) },
    { label: 'Aadhar', value: textOf(e['AadharNumber']) },
    { label: 'Pan', value: textOf(e['PANNumber']) },
    { label: 'PF', value: textOf(e['PFNumber']) },
    { label: 'Bank', value: textOf(e['BankName']) },
    { label: 'Account No', value: textOf(e['BankAccountNumber']) },
    { label: 'Branch', value: textOf(e['BankBranch']) },
    { label: 'IFSC', value: textOf(e['IFSCCode']) },
  ];
}

/** The address lines and pincode of one block, one space between those that are there. */
export function addressOf(e: ProfileRecord, prefix: 'C' | 'P'): string {
  // Missing parts are dropped before joining, so no double spaces arise: "A", null and 560001 give
  // "A 560001".
  return [e[`${prefix}Address1`], e[`${prefix}Address2`], e[`${prefix}Pincode`]]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' ');
}

export function educationLines(row: Row): Line[] {
  // An empty percentage stays empty instead of becoming a lone "%"; 72.5 gives "72.5 % ", and 0
  // still gives "0 % " because the test is on the text "0".
  const percentage = textOf(row['Percentage']);
  return [
    { label: 'Institution', value: textOf(row['Institution']) },
    { label: 'Year Of Passing', value: textOf(row['YearOfPassing']) },
    { label: 'Percentage', value: percentage && `${percentage} % ` },
  ];
}

/** `inr` writes an amount in Indian digit grouping. */
export function experienceLines(row: Row, inr: (amount: unknown) => string): Line[] {
  const salary = row['PreviousSalary'];
  // Both tests are needed: Number(null) and Number('') are 0 and would pass as a salary, while a
  // text such as "N/A" is not empty but is no number.
  const hasSalary = textOf(salary) !== '' && Number.isFinite(Number(salary));
  return [
    { label: 'Designation', value: textOf(row['Designation']) },
    { label: 'Organization', value: textOf(row['Organization']) },
    { label: 'Previous Salary', value: hasSalary ? `₹ ${inr(salary)}` : '' },
    { label: 'Work From', value: day(row['WorkFrom']) },
    { label: 'Work To', value: day(row['WorkTo']) },
  ];
}
