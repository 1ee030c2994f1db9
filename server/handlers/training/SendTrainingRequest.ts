/*
 * Records an employee's request for a training as Pending. An unknown training throws a 404
 * Refusal, while a repeated request is an ordinary NotSuccess reply.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal } from '../../lib/replies';
import { employeeCode, id } from '../../lib/schema';

export default defineEndpoint({
  name: 'SendTrainingRequest',
  body: { EmpCode: employeeCode, TrainingID: id },
  subjects: { EmpCode: 'self' },
  returns: null,
  handler({ body, db, clock }) {
    const known = db.prepare('SELECT 1 FROM Training WHERE TrainingId = ?').get(body.TrainingID);
    if (!known) throw new Refusal(404, 'There is no such training.');
    // The unique key decides, so two taps at once still make one request.
    const added = db
      .prepare(
        `INSERT INTO TrainingRequest (TrainingId, EmpCode, Status, CreatedAt) VALUES (?, ?, 'Pending', ?)
         ON CONFLICT (EmpCode, TrainingId) DO NOTHING`,
      )
      .run(body.TrainingID, body.EmpCode, clock.stamp());
    // A new row gives 1 change and a skipped conflict gives 0, so a second request leaves the
    // first one's Status and CreatedAt untouched.
    return added.changes
      ? { result: 'Success', data: 'Your request has been sent.' }
      : { result: 'NotSuccess', data: 'You have already applied for this training.' };
  },
});
