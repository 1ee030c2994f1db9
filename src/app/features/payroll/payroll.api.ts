/*
 * Builds the payroll request functions, each pairing an endpoint name with its body and reply
 * types. Some replies wrap their rows in `Tables` and others are the list itself, so callers
 * unpack them differently.
 */
import { getApi, postApi } from '../../services/api';
import type { Tables } from '../../services/models';

export interface FinancialYearRow {
  /**
   * `financialYearOptions` drops a row where this is not a string.
   */
  FinancialYear?: string;
}

export const GetFinancialYearApi = getApi<Tables<FinancialYearRow> | null>('GetFinancialYear');

/** `data` is the payslip's full address. */
export const PayslipApi = postApi<{ EmployeeCode: string; FinancialYear: string; Month: string }, unknown>(
  'Payslip',
);

export interface Form16Document {
  Form16?: string;
  Link?: string;
  filename?: string;
}

/** `data` is the list itself. */
export const ViewForm16Api = postApi<{ FinancialYear: string; Code: string }, Form16Document[] | null>(
  'ViewForm16',
);

export interface Policy {
  PolicyName?: string;
  EffectFrom?: string;
  UploadDocument?: string;
}

/** `data` is the list itself. */
export const ViewGCPolicyApi = getApi<Policy[] | null>('ViewGCPolicy');

export interface Claim {
  FirstName?: string;
  RemGroupdesc?: string;
  RemGrpcode?: string;
  BillNo?: string | number;
  /**
   * `withClaimStatus` turns A, P and R into state words; another code gets no word, so the claim
   * appears only under the empty filter term.
   */
  ClaimMode?: string;
  Effectfrom?: string;
  Amount?: number | string | null;
  [member: string]: unknown;
}

export const ReimbursementApi = postApi<{ Code: string }, Tables<Claim> | null>('Reimbursement');
