import { defineEndpoint } from '../lib/endpoint';
import { endSession } from '../plugins/session';

/** Ends the session it is sent with; the app logs out locally whatever the reply. */
export default defineEndpoint({
  name: 'Logout',
  body: {},
  resigned: true,
  returns: null,
  handler({ request, reply, sessions }) {
    endSession(request, reply, sessions);
    return { result: 'Success', data: null };
  },
});
