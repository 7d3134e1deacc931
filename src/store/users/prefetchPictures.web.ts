/**
 * Loads pictures into the browser's cache ahead of their first draw, as expo-image does on the
 * web, without its module in the first bundle (the store, and with it this, starts with the
 * app; pictures are drawn only after the landing). False as soon as one fails.
 */
export function prefetchPictures(urls: string[]): Promise<boolean> {
  return new Promise((resolve) => {
    if (urls.length === 0) resolve(true);
    let loaded = 0;
    for (const url of urls) {
      const picture = new Image();
      picture.onload = () => {
        loaded += 1;
        if (loaded === urls.length) resolve(true);
      };
      picture.onerror = () => resolve(false);
      picture.src = url;
    }
  });
}
