import { defineUpload } from '../../lib/endpoint';
import { MAX_PICTURE_BYTES } from '../../lib/picture-kind';

/** Replaces the employee's photo, named after the session's code. */
export default defineUpload({
  name: 'PostUserImage',
  maxBytes: MAX_PICTURE_BYTES,
  folder: 'EmployeePhoto',
  async handler({ session, picture }) {
    await picture.keepAs(`${session.code}.jpg`);
    return 'Profile Picture Uploaded Success';
  },
});
