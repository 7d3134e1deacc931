// Arithmetic of the vertical height slider. Every function is a worklet, so
// the gesture can use it on the animation thread.

/** The value bounded to lower … upper. */
export function clamp(value: number, lower: number, upper: number): number {
  'worklet';
  return Math.min(Math.max(value, lower), upper);
}

/** Selectable values from the largest down: max, max - step, … */
export function buildStops(min: number, max: number, step: number): number[] {
  'worklet';
  const count = step > 0 && max >= min ? Math.floor((max - min) / step) + 1 : 1;
  const stops: number[] = [];
  for (let j = 0; j < count; j++) stops.push(max - j * step);
  return stops;
}

/** Points from the top of a rail of the given length for each of `count` stops. */
export function stopPositions(count: number, length: number): number[] {
  'worklet';
  const positions: number[] = [];
  for (let j = 0; j < count; j++) positions.push(count > 1 ? (length * j) / (count - 1) : 0);
  return positions;
}

/** Index of the entry nearest to x; on a tie the later entry wins. */
export function nearestIndex(list: readonly number[], x: number): number {
  'worklet';
  if (!Number.isFinite(x)) return list.length - 1;
  let best = 0;
  for (let i = 1; i < list.length; i++) {
    if (Math.abs(list[i] - x) <= Math.abs(list[best] - x)) best = i;
  }
  return best;
}

export function centimetreLabel(cm: number): string {
  'worklet';
  return `${cm}cm`;
}

/** Feet and inches of a height in centimetres, as 5'9". */
export function feetInches(cm: number): { feet: number; inches: number } {
  'worklet';
  const total = cm * 0.393701;
  let feet = Math.floor(total / 12);
  let inches = Math.floor(total - 12 * feet + 0.5);
  if (inches === 12) {
    feet += 1;
    inches = 0;
  }
  return { feet, inches };
}

export function feetInchesLabel(cm: number): string {
  'worklet';
  const { feet, inches } = feetInches(cm);
  return `${feet}'${inches}"`;
}
