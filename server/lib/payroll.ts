import { calendarDay, dayText, yearOf } from './dates';

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type MonthName = (typeof MONTHS)[number];

/** A financial year runs from 1 April to 31 March and is named after both calendar years, e.g. 2025-2026. */
export interface FinancialYear {
  name: string;
  start: string;
  end: string;
}

export function financialYearOf(day: Date): FinancialYear {
  const first = day.getUTCMonth() >= 3 ? yearOf(day) : yearOf(day) - 1;
  return {
    name: `${first}-${first + 1}`,
    start: dayText(calendarDay(first, 3, 1)),
    end: dayText(calendarDay(first + 1, 2, 31)),
  };
}

/** The calendar year and month (1-12) of a month of a financial year. */
export function monthOfYear(financialYear: string, month: MonthName): { year: number; month: number } {
  const first = Number(financialYear.slice(0, 4));
  const index = MONTHS.indexOf(month) + 1;
  return { year: index >= 4 ? first : first + 1, month: index };
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

export interface PayFigures {
  Basic: number;
  HRA: number;
  SpecialAllowance: number;
  PF: number;
  ProfessionalTax: number;
  TDS: number;
}

// Income tax of the new regime on a year's taxable income, with the rebate up to 12 lakh and 4% cess.
const SLABS: [upTo: number, rate: number][] = [
  [400_000, 0],
  [800_000, 0.05],
  [1_200_000, 0.1],
  [1_600_000, 0.15],
  [2_000_000, 0.2],
  [2_400_000, 0.25],
  [Infinity, 0.3],
];
const STANDARD_DEDUCTION = 75_000;

export function yearlyTax(grossYear: number): number {
  const taxable = Math.max(0, grossYear - STANDARD_DEDUCTION);
  if (taxable <= 1_200_000) return 0;
  let tax = 0;
  let from = 0;
  for (const [upTo, rate] of SLABS) {
    if (taxable > from) tax += (Math.min(taxable, upTo) - from) * rate;
    from = upTo;
  }
  return Math.round(tax * 1.04);
}

/** A month's pay from the monthly gross: basic 40%, HRA half of basic, PF 12% of basic up to the wage ceiling. */
export function payFigures(monthlyGross: number): PayFigures {
  const Basic = Math.round(monthlyGross * 0.4);
  const HRA = Math.round(Basic / 2);
  return {
    Basic,
    HRA,
    SpecialAllowance: monthlyGross - Basic - HRA,
    PF: Math.round(Math.min(Basic, 15_000) * 0.12),
    ProfessionalTax: 200,
    TDS: Math.round(yearlyTax(monthlyGross * 12) / 12),
  };
}

export const grossOf = (p: PayFigures): number => p.Basic + p.HRA + p.SpecialAllowance;
export const deductionsOf = (p: PayFigures): number => p.PF + p.ProfessionalTax + p.TDS;

// Where the service serves its payroll documents; the handlers give these out as full addresses.
export const PAYSLIP_PREFIX = '/velmora/Payroll/Payslip';
export const FORM16_PREFIX = '/velmora/Payroll/Form16';

export const payslipPath = (financialYear: string, code: string, month: string): string =>
  `${PAYSLIP_PREFIX}/${financialYear}/${encodeURIComponent(code)}_${month}.pdf`;

export const form16Path = (financialYear: string, code: string, part: 'A' | 'B'): string =>
  `${FORM16_PREFIX}/${financialYear}/${encodeURIComponent(code)}_Form16_Part${part}.pdf`;

export const FINANCIAL_YEAR_PATTERN = '^[0-9]{4}-[0-9]{4}$';
