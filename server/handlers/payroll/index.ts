import type { Endpoint } from '../../lib/endpoint';
import GetFinancialYear from './GetFinancialYear';
import Payslip from './Payslip';
import Reimbursement from './Reimbursement';
import ViewForm16 from './ViewForm16';
import ViewGCPolicy from './ViewGCPolicy';

/** The payroll and document endpoints. */
export const payrollEndpoints: readonly Endpoint[] = [
  GetFinancialYear,
  Payslip,
  Reimbursement,
  ViewForm16,
  ViewGCPolicy,
];
