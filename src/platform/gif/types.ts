// What the GIF pickers need of a GIF service (GIPHY's API): trending and search, paged by
// `offset` with the service's own page size.

export interface GifRecord {
  images: { preview_gif: { url: string } };
}

export interface GifPage {
  data: GifRecord[];
}

export interface GifClient {
  trending(options: { offset: number }): Promise<GifPage>;
  search(term: string, options: { sort: 'relevant'; offset: number }): Promise<GifPage>;
}

/** A failed request: `message` says why. */
export class GifError extends Error {}
