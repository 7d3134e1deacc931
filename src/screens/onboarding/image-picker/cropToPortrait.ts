import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './imagePicker';

const RATIO = 3 / 4;
// Crop frames come back a pixel or so off.
const TOLERANCE = 0.01;

/** The largest centred 3:4 rectangle of a picture of the given size. */
export function portraitCrop(width: number, height: number) {
  if (width / height > RATIO) {
    const w = Math.round(height * RATIO);
    return { originX: Math.floor((width - w) / 2), originY: 0, width: w, height };
  }
  const h = Math.round(width / RATIO);
  return { originX: 0, originY: Math.floor((height - h) / 2), width, height: h };
}

/**
 * The picker's crop step is not 3:4 everywhere (iOS crops square, the web
 * build not at all): such a picture is centre-cropped to a 3:4 JPEG here.
 */
export async function cropToPortrait(image: PickedImage): Promise<PickedImage> {
  const { width, height } = image;
  if (!width || !height || Math.abs(width / height - RATIO) <= TOLERANCE) return image;
  const context = ImageManipulator.manipulate(image.uri);
  context.crop(portraitCrop(width, height));
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
