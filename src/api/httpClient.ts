import { API_BASE } from '@/config/settings';

// The app's HTTP client, on the platform's `fetch`: what the app's calls use of a client
// (a base URL, query parameters, JSON bodies and replies, headers, a timeout, a status check,
// interceptors for the tests) and no more, so the first screen does not carry a general one.
// Uploads with progress go through fileUpload.ts.

const TIMEOUT_MS = 30_000;

export type HttpHeaders = Record<string, string>;

export interface RequestConfig {
  method?: 'get' | 'post' | 'put' | 'delete';
  /** a path under `baseURL`, or an absolute URL */
  url?: string;
  baseURL?: string;
  params?: Record<string, unknown>;
  headers?: HttpHeaders;
  /** the body: an object goes as JSON (the interceptors see the object, the adapter the JSON text) */
  data?: unknown;
  /** milliseconds without a reply before the request fails; 0 waits for ever */
  timeout?: number;
  /** which statuses count as success (200 to 299 unless told) */
  validateStatus?: (status: number) => boolean;
}

export interface HttpResponse<T = unknown> {
  /** the reply's body: parsed JSON, else its text */
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: RequestConfig;
}

/** Sends one request and resolves with the reply, whatever its status. */
export type HttpAdapter = (config: RequestConfig) => Promise<HttpResponse>;

/** A failed request: a status outside the accepted ones (with the reply), no reply, or no reply in time. */
export class HttpError extends Error {
  readonly isHttpError = true;
  constructor(
    message: string,
    readonly config?: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(err: unknown): err is HttpError {
  return err instanceof HttpError || (typeof err === 'object' && err !== null && 'isHttpError' in err);
}

/** The address of a request: an absolute URL as it is, else the base then the path, then the query. */
export function requestUrl({ baseURL, url = '', params }: RequestConfig): string {
  const full =
    /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !baseURL ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  const query = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${full}${full.includes('?') ? '&' : '?'}${query}` : full;
}

/** The platform's `fetch`, with the timeout as an abort. */
export const fetchAdapter: HttpAdapter = async (config) => {
  const controller = new AbortController();
  const timer = config.timeout ? setTimeout(() => controller.abort(), config.timeout) : undefined;
  try {
    let reply: Response;
    try {
      reply = await fetch(requestUrl(config), {
        method: (config.method ?? 'get').toUpperCase(),
        headers: config.headers,
        body: config.data as BodyInit | undefined,
        signal: controller.signal,
      });
    } catch {
      throw controller.signal.aborted
        ? new HttpError(`timeout of ${config.timeout}ms exceeded`, config)
        : new HttpError('Network Error', config);
    }
    const headers: HttpHeaders = {};
    reply.headers.forEach((value, name) => (headers[name] = value));
    const data = await reply.text();
    return { data, status: reply.status, statusText: reply.statusText, headers, config };
  } finally {
    clearTimeout(timer);
  }
};

const hasHeader = (headers: HttpHeaders, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

/** A reply's text as JSON where it is JSON; any other body as it came. */
function parsed(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

type Interceptor<V> = (value: V) => V | Promise<V>;

class Interceptors<V> {
  private handlers = new Map<number, Interceptor<V>>();
  private next = 0;
  use(handler: Interceptor<V>): number {
    this.handlers.set(this.next, handler);
    return this.next++;
  }
  eject(id: number): void {
    this.handlers.delete(id);
  }
  list(): Interceptor<V>[] {
    return [...this.handlers.values()];
  }
}

const ok = (status: number) => status >= 200 && status <= 299;

export class HttpClient {
  defaults: RequestConfig & { adapter: HttpAdapter };
  readonly interceptors = { request: new Interceptors<RequestConfig>(), response: new Interceptors<HttpResponse>() };

  constructor(defaults: RequestConfig = {}) {
    this.defaults = { timeout: TIMEOUT_MS, ...defaults, adapter: fetchAdapter };
  }

  async request<T = unknown>(call: RequestConfig): Promise<HttpResponse<T>> {
    const { adapter, ...defaults } = this.defaults;
    let config: RequestConfig = { ...defaults, ...call, headers: { ...defaults.headers, ...call.headers } };
    // As axios does: the interceptors added last see the request first.
    for (const intercept of this.interceptors.request.list().reverse()) config = await intercept(config);
    const headers = { ...config.headers };
    let body = config.data;
    if (body !== undefined && typeof body !== 'string') {
      body = JSON.stringify(body);
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    }
    const reply = await adapter({ ...config, headers, data: body });
    let response: HttpResponse = { ...reply, data: parsed(reply.data), config };
    if (!(config.validateStatus ?? ok)(response.status)) {
      throw new HttpError(`Request failed with status code ${response.status}`, config, response);
    }
    for (const intercept of this.interceptors.response.list()) response = await intercept(response);
    return response as HttpResponse<T>;
  }

  get<T = unknown, R = HttpResponse<T>>(url: string, config: RequestConfig = {}): Promise<R> {
    return this.request<T>({ ...config, method: 'get', url }) as Promise<R>;
  }

  post<T = unknown, R = HttpResponse<T>>(url: string, data?: unknown, config: RequestConfig = {}): Promise<R> {
    return this.request<T>({ ...config, method: 'post', url, data }) as Promise<R>;
  }
}

/** The app's one HTTP client: JSON on the API base; a status outside 200 to 299 fails. */
export const httpClient = new HttpClient({ baseURL: API_BASE });

/**
 * Plain requests (logout, account deletion): full URL; every status comes back as a
 * reply, only a missing reply fails (the deletion reads its status itself).
 */
export const plainClient = new HttpClient({ validateStatus: () => true });

/** The API base in use (tests point the client at their own server). */
export function apiBase(): string {
  return httpClient.defaults.baseURL ?? API_BASE;
}
