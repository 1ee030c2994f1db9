import { dayText } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal } from '../../lib/replies';
import { employeeCode, id } from '../../lib/schema';

interface Offered {
  ToDay: string;
  Maxlimit: number;
}

export default defineEndpoint({
  name: 'SendTrainingRequest',
  body: { EmpCode: employeeCode, TrainingID: id },
  subjects: { EmpCode: 'self' },
  returns: null,
  handler({ body, db, clock }) {
    // Judged and written with the write lock (immediate), so requests sent at once cannot all find a
    // place left; the unique key keeps two taps of one employee to one request.
    const apply = db.transaction(() => {
      const training = db
        .prepare('SELECT ToDay, Maxlimit FROM Training WHERE TrainingId = ?')
        .get(body.TrainingID) as Offered | undefined;
      if (!training) throw new Refusal(404, 'There is no such training.');
      // Over once its last day has passed; on that day itself it is still listed and may be asked for.
      if (training.ToDay < dayText(clock.today()))
        return { result: 'NotSuccess', data: 'This training is over.' };
      const mine = db
        .prepare('SELECT 1 FROM TrainingRequest WHERE TrainingId = ? AND EmpCode = ?')
        .get(body.TrainingID, body.EmpCode);
      if (mine) return { result: 'NotSuccess', data: 'You have already applied for this training.' };
      const taken = db
        .prepare("SELECT COUNT(*) FROM TrainingRequest WHERE TrainingId = ? AND Status <> 'Rejected'")
        .pluck()
        .get(body.TrainingID) as number;
      if (taken >= training.Maxlimit) return { result: 'NotSuccess', data: 'This training is full.' };
      db.prepare(
        `INSERT INTO TrainingRequest (TrainingId, EmpCode, Status, CreatedAt) VALUES (?, ?, 'Pending', ?)
         ON CONFLICT (EmpCode, TrainingId) DO NOTHING`,
      ).run(body.TrainingID, body.EmpCode, clock.stamp());
      return { result: 'Success', data: 'Your request has been sent.' };
    });
    return apply.immediate();
  },
});
