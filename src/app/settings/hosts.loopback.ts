import type { HostSettings } from './host-settings';

// Demo and test builds: the reference service serves the app itself, so every address is relative to
// the page's own origin on loopback, whatever port it was started on.
export const hosts: HostSettings = {
  secureOrigin: '',
  plainOrigin: '',
  pdfRelayPrefix: '',
  geocoderUrl: '/geocoder/reverse',
  // The phone's own store app; a browser ignores it, so nothing leaves the machine.
  storeDetailsUrl: 'market://details',
};
