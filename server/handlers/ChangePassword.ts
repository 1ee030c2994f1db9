import { passwordHash, setPasswordHash } from '../db/employees';
import { defineEndpoint } from '../lib/endpoint';
import { weakPasswordReason } from '../lib/password-rules';
import { Messages, Refusal } from '../lib/replies';
import { checkPassword } from '../plugins/rate-limit';
import { employeeCode, optional, text } from '../lib/schema';

const password = optional(text(128));

// The app reads a null OldPassword as "fields missing"; any other verdict carries this mask, never the password.
const RECEIVED = { OldPassword: '********' };

export default defineEndpoint({
  name: 'ChangePassword',
  body: { Code: employeeCode, OldPassword: password, NewPassword: password, ConfirmPassword: password },
  subjects: { Code: 'self' },
  returns: ['OldPassword'],
  async handler({ body, db, session, sessions, passwordLimiter, hashes, clock, request, reply }) {
    const { OldPassword, NewPassword, ConfirmPassword } = body;
    if (!OldPassword || !NewPassword || !ConfirmPassword)
      return { result: 'NotSuccess', data: { OldPassword: null } };
    // A stolen session must not become unlimited guesses at the password behind it.
    const { attempt, ok } = await checkPassword(passwordLimiter, reply, {
      code: session.code,
      address: request.ip,
      known: true,
      tooMany: Messages.tooManyPasswordChecks,
      verify: () => hashes.verify(OldPassword, passwordHash(db, session.employeeId)),
    });
    if (!ok) {
      attempt.fail();
      return { result: 'OldPasswordNotMatch', data: RECEIVED };
    }
    attempt.succeed();
    if (NewPassword !== ConfirmPassword) return { result: 'NewandConfirmNotMatch', data: RECEIVED };
    // An error status, so that the page shows the reason as it shows any refusal's Message.
    const weak = weakPasswordReason(NewPassword, session.code);
    if (weak) throw new Refusal(422, weak);
    const hash = await hashes.hash(NewPassword);
    if (hash === null) throw new Refusal(503, Messages.busy);
    setPasswordHash(db, session.employeeId, hash, new Date(clock.now()).toISOString());
    sessions.endOthers(session);
    return { result: 'Success', data: RECEIVED };
  },
});
