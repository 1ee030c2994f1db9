import { defineEndpoint } from '../lib/endpoint';
import { text } from '../lib/schema';

/** "Success" tells the app its release must be replaced by a newer build. */
export default defineEndpoint({
  name: 'CheckVersion',
  public: true,
  body: { VersionCode: text(9, { pattern: '^[0-9]{1,9}$', example: '4' }) },
  returns: null,
  handler: ({ body, settings }) => ({
    result: Number(body.VersionCode) < settings.minAppVersion ? 'Success' : 'NotSuccess',
    data: null,
  }),
});
