import { HttpClient, HttpError, isHttpError, requestUrl, type RequestConfig } from './httpClient';

type Sent = { url: string; init: RequestInit };

/** `fetch` answering every request with `status` and `body`, recording what was sent. */
function fakeFetch(status = 200, body = '', headers: Record<string, string> = {}) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return {
      status,
      statusText: String(status),
      headers: {
        forEach: (each: (value: string, name: string) => void) =>
          Object.entries(headers).forEach(([n, v]) => each(v, n)),
      },
      text: async () => body,
    };
  }) as unknown as typeof fetch;
  return sent;
}

describe('the HTTP client', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it.each<[string, RequestConfig, string]>([
    ['a path under the base', { baseURL: 'http://api.test/api/v2', url: '/me' }, 'http://api.test/api/v2/me'],
    [
      'a base ending in a slash',
      { baseURL: 'http://api.test/api/v2/', url: 'contact' },
      'http://api.test/api/v2/contact',
    ],
    [
      'an absolute URL, whatever the base',
      { baseURL: 'http://api.test', url: 'http://other.test/x' },
      'http://other.test/x',
    ],
    [
      'query values, encoded, empty ones left out',
      {
        url: 'http://api.test/u',
        params: { latitude: 38.7, limit: 30, fields: 'id,email', q: 'a b&c', none: undefined, nil: null },
      },
      'http://api.test/u?latitude=38.7&limit=30&fields=id%2Cemail&q=a%20b%26c',
    ],
    [
      'a query added to one in the URL',
      { url: 'http://api.test/u?a=1', params: { b: 2 } },
      'http://api.test/u?a=1&b=2',
    ],
  ])('addresses %s', (_, config, url) => {
    expect(requestUrl(config)).toBe(url);
  });

  it('sends an object as JSON with its content type, keeps a content type given, and sends nothing with a GET', async () => {
    const sent = fakeFetch(200, '{}');
    const client = new HttpClient({ baseURL: 'http://api.test' });
    await client.post('/a', { name: 'Zoë' }, { headers: { 'X-Key': 'k' } });
    await client.post('/b', { n: 1 }, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    await client.get('/c', { headers: { 'X-Key': 'k' } });
    expect(sent.map((s) => [s.url, s.init.method, s.init.body, s.init.headers])).toEqual([
      ['http://api.test/a', 'POST', '{"name":"Zoë"}', { 'X-Key': 'k', 'Content-Type': 'application/json' }],
      ['http://api.test/b', 'POST', '{"n":1}', { 'content-type': 'application/json; charset=utf-8' }],
      ['http://api.test/c', 'GET', undefined, { 'X-Key': 'k' }],
    ]);
  });

  it.each<[string, string, unknown]>([
    ['JSON', '{"id":"u-1","n":[1]}', { id: 'u-1', n: [1] }],
    ['text that is not JSON', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
    ['nothing', '', ''],
  ])('hands over a reply of %s as the caller reads it', async (_, body, data) => {
    fakeFetch(200, body, { 'content-type': 'text/plain' });
    const reply = await new HttpClient().get('http://api.test/x');
    expect(reply).toMatchObject({ data, status: 200, headers: { 'content-type': 'text/plain' } });
  });

  it('fails a status outside 200 to 299 with the reply, unless the client takes every status', async () => {
    fakeFetch(404, '{"error":"Not found"}');
    const failure = await new HttpClient().get('http://api.test/x').catch((err: unknown) => err);
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({
      message: 'Request failed with status code 404',
      response: { status: 404, data: { error: 'Not found' } },
    });
    const plain = new HttpClient({ validateStatus: () => true });
    await expect(plain.post('http://api.test/x', {})).resolves.toMatchObject({ status: 404 });
  });

  it('fails with "Network Error" when no reply comes, and on time-out when none comes in time', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    await expect(new HttpClient().get('http://api.test/x')).rejects.toThrow(new HttpError('Network Error'));

    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const waiting = new HttpClient({ timeout: 50 }).get('http://api.test/x').catch((err: Error) => err.message);
    jest.advanceTimersByTime(50);
    await expect(waiting).resolves.toBe('timeout of 50ms exceeded');
  });

  it('runs request interceptors last-added first and response interceptors in order; an ejected one no more', async () => {
    const sent = fakeFetch(200, '{"n":0}');
    const client = new HttpClient({ baseURL: 'http://api.test' });
    const seen: string[] = [];
    const first = client.interceptors.request.use((config) => {
      seen.push(`first sees ${config.headers?.['X-Step']}`);
      return { ...config, headers: { ...config.headers, 'X-Step': 'first' } };
    });
    client.interceptors.request.use((config) => {
      seen.push('second');
      return { ...config, headers: { ...config.headers, 'X-Step': 'second' } };
    });
    client.interceptors.response.use((reply) => ({ ...reply, data: { n: (reply.data as { n: number }).n + 1 } }));
    client.interceptors.response.use((reply) => ({ ...reply, data: { n: (reply.data as { n: number }).n * 10 } }));
    await expect(client.get('/x')).resolves.toMatchObject({ data: { n: 10 } });
    expect(seen).toEqual(['second', 'first sees second']);
    expect(sent[0].init.headers).toEqual({ 'X-Step': 'first' });
    client.interceptors.request.eject(first);
    await client.get('/x');
    expect(sent[1].init.headers).toEqual({ 'X-Step': 'second' });
  });
});
