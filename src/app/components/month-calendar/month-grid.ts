export interface GridDay {
  date: Date;
  /** "yyyy-MM-dd" of the local calendar day. */
  key: string;
  inMonth: boolean;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export const dayKey = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Whole weeks, Sunday first, covering the month of `shown`; days of the weeks outside it are marked. */
export function monthGrid(shown: Date): GridDay[][] {
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const weeks: GridDay[][] = [];
  for (let w = 0; w < Math.ceil((lead + days) / 7); w++) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const date = new Date(year, month, 1 - lead + w * 7 + i);
        return { date, key: dayKey(date), inMonth: date.getMonth() === month };
      }),
    );
  }
  return weeks;
}

/** The same day of another month, held to that month's last day. */
export function addMonths(d: Date, months: number): Date {
  const target = new Date(d.getFullYear(), d.getMonth() + months, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(d.getDate(), lastDay));
}
