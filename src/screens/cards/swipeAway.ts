/** How far the pictures must be dragged up or down for letting go to close the gallery. */
export const DISMISS_DISTANCE = 80;
/** A quick flick closes it from this far, when still moving the way it was dragged. */
const FLICK_DISTANCE = 30;
const FLICK_VELOCITY = 800;

/**
 * Whether a vertical drag that ends here closes the gallery: far enough from where it began,
 * or a flick away from it. A drag brought back, or flicked back, towards its start does not.
 */
export function closesGallery(translationY: number, velocityY: number): boolean {
  'worklet';
  if (Math.abs(translationY) > DISMISS_DISTANCE) return true;
  return (
    Math.abs(translationY) > FLICK_DISTANCE && Math.abs(velocityY) > FLICK_VELOCITY && translationY * velocityY > 0
  );
}
