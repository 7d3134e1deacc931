/*
 * Builds a GIF client whose two calls share one helper: it sends the request, checks the reply and
 * returns a page. A failed fetch, an error status or an unusable body each end in a GifError.
 */
import { GifError, type GifClient, type GifPage } from './types';

/** Our client of the GIF service at `baseUrl` ("…/v1"), over fetch. */
export function createGifClient(baseUrl: string, apiKey: string): GifClient {
  const get = async (path: string, params: Record<string, string>): Promise<GifPage> => {
    const query = new URLSearchParams({ api_key: apiKey, ...params }).toString();
    let res: Response;
    try {
      // Trailing slashes are cut first, so a base ending in "/v1/" still gives "/v1/gifs/search".
      res = await fetch(`${baseUrl.replace(/\/+$/, '')}${path}?${query}`);
    } catch (err) {
      throw new GifError(err instanceof Error ? err.message : 'The GIF service cannot be reached');
    }
    if (!res.ok) throw new GifError(`The GIF service answered ${res.status}`);
    // A body that is not JSON becomes null, and so fails the same check as one without a data
    // array.
    const body = (await res.json().catch(() => null)) as { data?: unknown } | null;
    if (!body || !Array.isArray(body.data)) throw new GifError('The GIF service sent a malformed reply');
    // Records without a preview are left out rather than breaking the row.
    const data = body.data.filter((g): g is GifPage['data'][number] => typeof g?.images?.preview_gif?.url === 'string');
    return { data };
  };
  return {
    trending: ({ offset }) => get('/gifs/trending', { offset: String(offset) }),
    search: (term, { sort, offset }) => get('/gifs/search', { q: term, sort, offset: String(offset) }),
  };
}
