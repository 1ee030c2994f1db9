/*
 * Turns the Form 16 parts found for one employee and year into rows a page can show as links. The
 * handler composes the title, address and file name itself, so the column list names reply members
 * and is not passed to the query.
 */
import { form16Parts } from '../../db/payroll';
import { defineEndpoint } from '../../lib/endpoint';
import { FINANCIAL_YEAR_PATTERN, form16Path } from '../../lib/payroll';
import { form16Title } from '../../lib/payroll-pdf';
import { employeeCode, text } from '../../lib/schema';
import { fullAddress } from '../../plugins/public-origin';

const COLUMNS = ['Form16', 'Link', 'filename'] as const;

/** The parts of the employee's Form 16 for a year; "Not Success" when none was issued. */
export default defineEndpoint({
  name: 'ViewForm16',
  body: {
    FinancialYear: text(9, { pattern: FINANCIAL_YEAR_PATTERN, example: '2024-2025' }),
    Code: employeeCode,
  },
  subjects: { Code: 'self' },
  returns: COLUMNS,
  handler({ body, db, request }) {
    const parts = form16Parts(db, body.Code, body.FinancialYear);
    if (!parts.length) return { result: 'Not Success', data: [] };
    // One row for each part: a part A of employee 1001 for 2024-2025 would get the file name
    // Form16_PartA_1001_2024-2025.pdf.
    const data = parts.map((part) => ({
      Form16: form16Title(part, body.FinancialYear),
      Link: fullAddress(request, form16Path(body.FinancialYear, body.Code, part)),
      filename: `Form16_Part${part}_${body.Code}_${body.FinancialYear}.pdf`,
    }));
    return { result: 'Success', data };
  },
});
