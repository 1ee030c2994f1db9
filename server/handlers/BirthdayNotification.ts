import { defineEndpoint } from '../lib/endpoint';
import { BIRTHDAY_COLUMNS, birthdayRows } from './greetings';

/** Today's birthdays; the dashboard shows their count on the bell. */
export default defineEndpoint({
  name: 'BirthdayNotification',
  method: 'GET',
  returns: { Table: BIRTHDAY_COLUMNS },
  handler: ({ db, today }) => ({ result: 'Success', data: { Table: birthdayRows(db, today()) } }),
});
