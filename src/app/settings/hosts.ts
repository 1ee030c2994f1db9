import type { HostSettings } from './host-settings';

// Production build. Set the real service host here before building for a phone (see README).
const serviceHost = 'hr.velmora.example';

export const hosts: HostSettings = {
  secureOrigin: `https://${serviceHost}`,
  plainOrigin: `http://${serviceHost}`,
  pdfRelayPrefix: `https://${serviceHost}/relay/`,
  geocoderUrl: `https://${serviceHost}/geocoder/reverse`,
  storeDetailsUrl: 'https://play.google.com/store/apps/details',
};
