// Each endpoint is declared once with its request body and reply data, beside the feature that calls it.

export interface PostApi<Body extends object, Data> {
  readonly name: string;
  readonly method: 'POST';
  /** Carries the types only; never set. */
  readonly types?: { body: Body; data: Data };
}

export interface GetApi<Data> {
  readonly name: string;
  readonly method: 'GET';
  readonly types?: { data: Data };
}

export const postApi = <Body extends object, Data>(name: string): PostApi<Body, Data> => ({
  name,
  method: 'POST',
});

export const getApi = <Data>(name: string): GetApi<Data> => ({ name, method: 'GET' });
