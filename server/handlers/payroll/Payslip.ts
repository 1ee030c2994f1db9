import { hasPayslip } from '../../db/payroll';
import { defineEndpoint } from '../../lib/endpoint';
import { FINANCIAL_YEAR_PATTERN, MONTHS, payslipPath } from '../../lib/payroll';
import { employeeCode, oneOf, text } from '../../lib/schema';
import { fullAddress } from '../../plugins/public-origin';

/** The address of one month's payslip, or "Not Success" when it has not been published. */
export default defineEndpoint({
  name: 'Payslip',
  body: {
    EmployeeCode: employeeCode,
    FinancialYear: text(9, { pattern: FINANCIAL_YEAR_PATTERN, example: '2024-2025' }),
    Month: oneOf(...MONTHS),
  },
  subjects: { EmployeeCode: 'self' },
  // `data` is the address text.
  returns: null,
  handler({ body, db, request }) {
    if (!hasPayslip(db, body.EmployeeCode, body.FinancialYear, body.Month))
      return { result: 'Not Success', data: null };
    return {
      result: 'Success',
      data: fullAddress(request, payslipPath(body.FinancialYear, body.EmployeeCode, body.Month)),
    };
  },
});
