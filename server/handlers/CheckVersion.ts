import { defineEndpoint } from '../lib/endpoint';

interface Body {
  VersionCode: string;
}

/** "Success" tells the app its release must be replaced by a newer build. */
export default defineEndpoint<Body>({
  name: 'CheckVersion',
  session: false,
  schema: {
    type: 'object',
    required: ['VersionCode'],
    properties: { VersionCode: { type: 'string', pattern: '^[0-9]{1,9}$' } },
  },
  handler: ({ body, settings }) => ({
    result: Number(body.VersionCode) < settings.minAppVersion ? 'Success' : 'NotSuccess',
    data: null,
  }),
});
