/*
 * Gathers four lists of greetings for one day into a single reply, whose result tells whether
 * there is anything to show.
 */
import { defineEndpoint } from '../lib/endpoint';
import {
  BIRTHDAY_COLUMNS,
  birthdayRows,
  NEW_JOINEE_COLUMNS,
  newJoineeRows,
  PERSON_COLUMNS,
  WORK_ANNIVERSARY_COLUMNS,
  weddingAnniversaryRows,
  workAnniversaryRows,
} from './greetings';

/** Today's birthdays, work anniversaries, wedding anniversaries and new joinees. */
export default defineEndpoint({
  name: 'NotificationAll',
  method: 'GET',
  returns: {
    Table: BIRTHDAY_COLUMNS,
    Table1: WORK_ANNIVERSARY_COLUMNS,
    Table2: PERSON_COLUMNS,
    Table3: NEW_JOINEE_COLUMNS,
  },
  handler({ db, today }) {
    // Read once, so the four lists agree on the day even when midnight passes between them.
    const day = today();
    const data = {
      Table: birthdayRows(db, day),
      Table1: workAnniversaryRows(db, day),
      Table2: weddingAnniversaryRows(db, day),
      Table3: newJoineeRows(db, day),
    };
    // One row in one list is enough for Success; with four empty lists the reply is NotSuccess but
    // still carries them.
    const any = Object.values(data).some((rows) => rows.length > 0);
    return { result: any ? 'Success' : 'NotSuccess', data };
  },
});
