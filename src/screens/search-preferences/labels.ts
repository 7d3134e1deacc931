import { centimetreLabel, feetInchesLabel } from '@/components';

// Slider ranges and the labels over and under their thumbs; plain functions, no React.

export const AGE_RANGE = { min: 18, max: 55 } as const;
export const HEIGHT_RANGE = { min: 140, max: 230 } as const;
export const DISTANCE_RANGE = { min: 100, max: 20000 } as const;

/** The top age stands for "and over"; older records store it as 999. */
export function ageLabel(age: number): string {
  return age === 55 || age === 999 ? '55+' : String(age);
}

export function noLabel(): string {
  return '';
}

export const heightLabel = centimetreLabel;
export const heightImperialLabel = feetInchesLabel;

export function distanceLabel(km: number): string {
  return `${km}km`;
}

export function distanceMilesLabel(km: number): string {
  return `${(km * 0.621371).toFixed(1)}mi`;
}
