import { settings } from '@/config/settings';
import {
  HEADER_AUTHORIZATION,
  HEADER_CONTENT_TYPE,
  HEADER_TOKEN,
  JSON_TYPE,
  mergeHeaders,
  type Headers,
} from './headers';
import { httpClient, type HttpResponse } from './httpClient';

/** Content type, API key and the session token current at the moment of the call. */
export function defaultHeaders(token: string): Headers {
  return { [HEADER_CONTENT_TYPE]: JSON_TYPE, [HEADER_AUTHORIZATION]: settings.apiKey, [HEADER_TOKEN]: token };
}

export function postRequest<T = unknown>(
  token: string,
  path = '',
  body: object = {},
  headers: Headers = {},
): Promise<HttpResponse<T>> {
  return httpClient.post<T>(path, body, { headers: mergeHeaders(defaultHeaders(token), headers) });
}

export function getRequest<T = unknown>(
  token: string,
  path = '',
  params: object = {},
  headers: Headers = {},
): Promise<HttpResponse<T>> {
  return httpClient.get<T>(path, {
    params: params as Record<string, unknown>,
    headers: mergeHeaders(defaultHeaders(token), headers),
  });
}
