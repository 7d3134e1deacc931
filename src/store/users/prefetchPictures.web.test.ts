import { prefetchPictures } from './prefetchPictures.web';

// The browser's picture element, loading or failing each address as the case says.
class FakePicture {
  static failing = new Set<string>();
  static asked: string[] = [];
  onload?: () => void;
  onerror?: () => void;
  set src(url: string) {
    FakePicture.asked.push(url);
    setTimeout(() => (FakePicture.failing.has(url) ? this.onerror?.() : this.onload?.()), 0);
  }
}

describe('picture prefetch on the web', () => {
  beforeEach(() => {
    Object.assign(global, { Image: FakePicture });
    FakePicture.asked = [];
  });

  it.each<[string, string[], boolean]>([
    ['every picture loaded', [], true],
    ['one picture failing', ['https://pics.test/2.jpg'], false],
  ])('resolves after %s', async (_, failing, result) => {
    FakePicture.failing = new Set(failing);
    const urls = ['https://pics.test/1.jpg', 'https://pics.test/2.jpg'];
    await expect(prefetchPictures(urls)).resolves.toBe(result);
    expect(FakePicture.asked).toEqual(urls);
  });
});
