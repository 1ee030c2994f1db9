/** Where the app finds the HR service and the outside services it relies on. */
export interface HostSettings {
  /** Origin of the addresses reached over https: the API, photos, selfies, policies. */
  secureOrigin: string;
  /** Origin of the addresses the service only offers over plain http: greetings, uploads, documents, articles. */
  plainOrigin: string;
  /** Placed directly before a policy document's full address; the relay fetches it for the app. */
  pdfRelayPrefix: string;
  /** Reverse geocoder answering Nominatim-style `reverse` queries. */
  geocoderUrl: string;
  /** The app store's details page; the package id goes in its `id` query member. */
  storeDetailsUrl: string;
}

export const API_PATH = '/velmoramobileApp/api/Values/';
