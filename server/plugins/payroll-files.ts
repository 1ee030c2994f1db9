import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/connection';
import { employeeByCode } from '../db/employees';
import { form16IssuedOn, payslipOf, payslipsOfYear, policyByDocument } from '../db/payroll';
import type { Session } from '../db/sessions';
import { FORM16_PREFIX, MONTHS, PAYSLIP_PREFIX, type MonthName } from '../lib/payroll';
import { form16Pdf, letterPdf, payslipPdf, policyPdf, type LetterKind } from '../lib/payroll-pdf';
import { Messages, sendMessage } from '../lib/replies';
import { FRAMELESS_POLICY } from './security';
import { requireSession } from './session';

export const EMPLOYEE_DOCUMENTS_PREFIX = '/quorvan/Payroll/TDS/Upload';
export const POLICY_PREFIX = '/velmora/Common/Policy';
export const RELAY_PREFIX = '/relay/';
/** The largest document the relay hands on. */
export const MAX_RELAY_BYTES = 10 * 1024 * 1024;

const RELAY_REFUSED = 'The relay fetches only documents of this service.';

function sendPdf(reply: FastifyReply, bytes: Uint8Array, personal: boolean): FastifyReply {
  return reply
    .header('Content-Type', 'application/pdf')
    .header('Cache-Control', personal ? 'private, no-store' : 'private, no-cache')
    .header('Content-Security-Policy', FRAMELESS_POLICY)
    .send(Buffer.from(bytes));
}

/**
 * The code a personal document's file name starts with, when it names the session's employee;
 * 403 for anyone else's, 404 for a name of another form.
 */
function ownerOf(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  pattern: RegExp,
): RegExpExecArray | null {
  const match = pattern.exec(name);
  if (!match) {
    void sendMessage(reply, 404, Messages.fileNotFound);
    return null;
  }
  if (match[1] !== (request.session as Session).code) {
    void sendMessage(reply, 403, Messages.otherEmployee);
    return null;
  }
  return match;
}

type Params = { fy: string; name: string; folder: string };

/**
 * The payroll documents, drawn on request from the employee's figures: payslips, Form 16 parts,
 * joining and relieving letters (each only to its own employee), the company's policies, and the
 * relay the viewer fetches policies through.
 */
export function payrollFilesPlugin(
  app: FastifyInstance,
  db: Db,
  maxRelayBytes: number = MAX_RELAY_BYTES,
): void {
  const session = { onRequest: requireSession() };
  const notFound = (reply: FastifyReply) => sendMessage(reply, 404, Messages.fileNotFound);

  app.get<{ Params: Params }>(`${PAYSLIP_PREFIX}/:fy/:name`, session, async (request, reply) => {
    const match = ownerOf(request, reply, request.params.name, /^(.{1,20})_([A-Za-z]+)\.pdf$/);
    if (!match) return reply;
    const [, code, month] = match;
    if (!MONTHS.includes(month as MonthName)) return notFound(reply);
    const row = payslipOf(db, code, request.params.fy, month);
    const who = employeeByCode(db, code);
    if (!row || !who) return notFound(reply);
    return sendPdf(reply, await payslipPdf(who, row), true);
  });

  app.get<{ Params: Params }>(`${FORM16_PREFIX}/:fy/:name`, session, async (request, reply) => {
    const match = ownerOf(request, reply, request.params.name, /^(.{1,20})_Form16_Part([AB])\.pdf$/);
    if (!match) return reply;
    const [, code, part] = match;
    const issued = form16IssuedOn(db, code, request.params.fy, part);
    const who = employeeByCode(db, code);
    if (!issued || !who) return notFound(reply);
    const months = payslipsOfYear(db, code, request.params.fy);
    const pdf = await form16Pdf(who, {
      FinancialYear: request.params.fy,
      Part: part as 'A' | 'B',
      IssuedOn: issued,
      months,
    });
    return sendPdf(reply, pdf, true);
  });

  // A relieving letter is for the employee who has left, whose session the Resigned rule lets only
  // this far: the letters go to their own employee on a Resigned session too, and to no one else.
  app.get<{ Params: Params }>(
    `${EMPLOYEE_DOCUMENTS_PREFIX}/:folder/:name`,
    { onRequest: requireSession({ resigned: true }) },
    async (request, reply) => {
      const { folder } = request.params;
      if (folder !== 'EmployeeJoining' && folder !== 'EmployeeReliving') return notFound(reply);
      const match = ownerOf(request, reply, request.params.name, /^(.{1,20})\.pdf$/);
      if (!match) return reply;
      const who = employeeByCode(db, match[1]);
      // Only an employee who has left has a relieving letter.
      if (!who || (folder === 'EmployeeReliving' && who.EmploymentStatus !== 'Resigned'))
        return notFound(reply);
      return sendPdf(reply, await letterPdf(who, folder as LetterKind, null), true);
    },
  );

  app.get<{ Params: Params }>(`${POLICY_PREFIX}/:name`, session, async (request, reply) => {
    const policy = policyByDocument(db, `\\Common\\Policy\\${request.params.name}`);
    if (!policy) return notFound(reply);
    const sections = JSON.parse(policy.Sections) as [string, string][];
    return sendPdf(reply, await policyPdf(policy.PolicyName, policy.EffectFrom, sections), false);
  });

  // The relay hands on a document of this service and nothing else: the address must name this
  // host and one of its documents, and it is answered inside the service, so no connection is ever
  // opened to any address a caller chose.
  app.get(`${RELAY_PREFIX}*`, session, async (request, reply) => {
    const path = relayTarget(request.url.slice(RELAY_PREFIX.length), request.publicOrigin);
    if (!path) return sendMessage(reply, 403, RELAY_REFUSED);
    const answer = await app.inject({
      method: 'GET',
      url: path,
      headers: request.headers.cookie ? { cookie: request.headers.cookie } : {},
    });
    if (answer.statusCode !== 200)
      return sendMessage(reply, answer.statusCode === 403 ? 403 : 404, Messages.fileNotFound);
    if (!String(answer.headers['content-type']).startsWith('application/pdf')) return notFound(reply);
    if (answer.rawPayload.length > maxRelayBytes)
      return sendMessage(reply, 413, 'The document is too large to show.');
    return sendPdf(reply, answer.rawPayload, true);
  });
}

/**
 * The path of the document a relay address names, or null when it is not one of this service's
 * documents: another host or port, another scheme, credentials, or a path outside the documents.
 */
export function relayTarget(raw: string, ownOrigin: string): string | null {
  let address = raw;
  // An address may come encoded as one path segment.
  if (/^https?%3a/i.test(address)) {
    try {
      address = decodeURIComponent(address);
    } catch {
      return null;
    }
  }
  let url: URL;
  let own: URL;
  try {
    own = new URL(ownOrigin);
    url = address.startsWith('/') ? new URL(address.replace(/^\/+/, '/'), own) : new URL(address);
  } catch {
    return null;
  }
  // The one origin on the allow-list is this service's own: its scheme, host and port.
  if (url.origin !== own.origin || url.username || url.password) return null;
  const path = url.pathname;
  const documents = ['/velmora/', '/quorvan/Payroll/'];
  if (!documents.some((p) => path.startsWith(p)) || !/\.pdf$/i.test(path) || /(^|\/)\.\.?(\/|$)/.test(path))
    return null;
  return path;
}
