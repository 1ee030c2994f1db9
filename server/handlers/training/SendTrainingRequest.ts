import { hasRequested, placesTaken, requestTraining, trainingPlaces } from '../../db/training';
import { dayText } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal } from '../../lib/replies';
import { employeeCode, id } from '../../lib/schema';

export default defineEndpoint({
  name: 'SendTrainingRequest',
  body: { EmpCode: employeeCode, TrainingID: id },
  subjects: { EmpCode: 'self' },
  returns: null,
  handler({ body, db, clock }) {
    // Judged and written with the write lock (immediate), so requests sent at once cannot all find a
    // place left; the unique key keeps two taps of one employee to one request.
    const apply = db.transaction(() => {
      const training = trainingPlaces(db, body.TrainingID);
      if (!training) throw new Refusal(404, 'There is no such training.');
      // Over once its last day has passed; on that day itself it is still listed and may be asked for.
      if (training.ToDay < dayText(clock.today()))
        return { result: 'NotSuccess', data: 'This training is over.' };
      if (hasRequested(db, body.TrainingID, body.EmpCode))
        return { result: 'NotSuccess', data: 'You have already applied for this training.' };
      if (placesTaken(db, body.TrainingID) >= training.Maxlimit)
        return { result: 'NotSuccess', data: 'This training is full.' };
      requestTraining(db, body.TrainingID, body.EmpCode, clock.stamp());
      return { result: 'Success', data: 'Your request has been sent.' };
    });
    return apply.immediate();
  },
});
