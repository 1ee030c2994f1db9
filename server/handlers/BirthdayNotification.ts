import { defineEndpoint } from '../lib/endpoint';
import { birthdayRows } from '../db/greetings';

/** Today's birthdays; the dashboard shows their count on the bell. */
export default defineEndpoint({
  name: 'BirthdayNotification',
  method: 'GET',
  session: true,
  handler: ({ db, today }) => ({ result: 'Success', data: { Table: birthdayRows(db, today()) } }),
});
