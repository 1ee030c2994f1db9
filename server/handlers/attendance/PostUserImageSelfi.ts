/*
 * Stores a picture for today's punch and then records its file name on that punch. Without a punch
 * today it refuses before anything is stored.
 */
import { punchOf, setSelfie } from '../../db/attendance';
import { dayText } from '../../lib/dates';
import { defineUpload } from '../../lib/endpoint';
import { MAX_PICTURE_BYTES } from '../../lib/picture-kind';
import { Refusal } from '../../lib/replies';

/** A selfie belongs to today's punch: the check-in's until the day is checked out, then the check-out's. */
export default defineUpload({
  name: 'PostUserImageSelfi',
  maxBytes: MAX_PICTURE_BYTES,
  folder: 'SelfiUpload',
  async handler({ db, session, today, picture }) {
    const day = dayText(today());
    const punch = punchOf(db, session.employeeId, day);
    if (!punch) throw new Refusal(409, 'Check in before sending a selfie.');
    const side = punch.OutTime ? 'Out' : 'In';
    // Code V1002 on 2025-03-14 before check-out gives V1002-20250314-in.jpg, so another selfie for
    // the same side gets the same name.
    const file = `${session.code}-${day.replaceAll('-', '')}-${side.toLowerCase()}.jpg`;
    // Awaited first, so a failed store leaves no file name on the punch.
    await picture.keepAs(file);
    setSelfie(db, punch.PunchID, side, file);
    return 'Selfie Uploaded Success';
  },
});
