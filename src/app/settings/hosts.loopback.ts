import type { HostSettings } from './host-settings';

// Demo and test builds: the reference service serves the app itself, so every address is relative to
// the page's own origin on loopback, whatever port it was started on. A journey may instead place the
// service on another loopback origin, as a phone build has it, by setting `velmoraServiceOrigin`
// before the app starts; nothing but a loopback origin is taken.
const override = (globalThis as { velmoraServiceOrigin?: unknown }).velmoraServiceOrigin;
const serviceOrigin =
  typeof override === 'string' && /^http:\/\/(127\.0\.0\.1|localhost):[0-9]{1,5}$/.test(override)
    ? override
    : '';

export const hosts: HostSettings = {
  secureOrigin: serviceOrigin,
  plainOrigin: serviceOrigin,
  pdfRelayPrefix: `${serviceOrigin}/relay/`,
  geocoderUrl: `${serviceOrigin}/geocoder/reverse`,
  // The phone's own store app; a browser ignores it, so nothing leaves the machine.
  storeDetailsUrl: 'market://details',
};
