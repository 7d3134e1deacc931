import { closesGallery, DISMISS_DISTANCE } from './swipeAway';

describe('closesGallery', () => {
  it.each`
    case                                     | translationY             | velocityY | closes
    ${'dragged down past the distance'}      | ${DISMISS_DISTANCE + 1}  | ${0}      | ${true}
    ${'dragged up past the distance'}        | ${-DISMISS_DISTANCE - 1} | ${0}      | ${true}
    ${'let go exactly at the distance'}      | ${DISMISS_DISTANCE}      | ${0}      | ${false}
    ${'a short slow drag'}                   | ${50}                    | ${100}    | ${false}
    ${'far, though moving back at the end'}  | ${-150}                  | ${900}    | ${true}
    ${'a short flick down'}                  | ${40}                    | ${1200}   | ${true}
    ${'a short flick up'}                    | ${-40}                   | ${-1200}  | ${true}
    ${'dragged down, then flicked back up'}  | ${40}                    | ${-1200}  | ${false}
    ${'dragged up, then flicked back down'}  | ${-40}                   | ${1200}   | ${false}
    ${'a quick jiggle barely off the start'} | ${10}                    | ${1500}   | ${false}
    ${'brought back to where it began'}      | ${0}                     | ${0}      | ${false}
  `('$case: $closes', ({ translationY, velocityY, closes }) => {
    expect(closesGallery(translationY, velocityY)).toBe(closes);
  });
});
