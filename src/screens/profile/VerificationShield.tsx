import Svg, { Path } from 'react-native-svg';

// One shield outline in three states: amber under review, blue verified, red not verified.

export type ShieldKind = 'pending' | 'verified' | 'unverified';

export const SHIELD_COLOURS: Record<ShieldKind, string> = {
  pending: '#feb24e',
  verified: '#7089d2',
  unverified: '#ff8b83',
};

const OUTLINE = 'M16 1.5 L28.5 6 V15 C28.5 22.6 23.2 28.4 16 30.5 C8.8 28.4 3.5 22.6 3.5 15 V6 Z';

const SIGNS: Record<ShieldKind, string[]> = {
  // two arrows turning in a circle
  pending: ['M10.2 15 A5.8 5.8 0 0 1 20.6 11.6', 'M21.8 17 A5.8 5.8 0 0 1 11.4 20.4'],
  verified: ['M10.5 16 L14.5 20 L21.5 12'],
  unverified: ['M11.5 11.5 L20.5 20.5', 'M20.5 11.5 L11.5 20.5'],
};

// Arrowheads at the end of each turning arrow.
const HEADS = ['M18.2 11.2 L21 11.4 L21.2 8.6', 'M13.8 20.8 L11 20.6 L10.8 23.4'];

export function VerificationShield({ kind }: { kind: ShieldKind }) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" testID={`shield-${kind}`}>
      <Path d={OUTLINE} fill={SHIELD_COLOURS[kind]} />
      {SIGNS[kind].map((d) => (
        <Path key={d} d={d} stroke="#fff" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
      {kind === 'pending'
        ? HEADS.map((d) => (
            <Path
              key={d}
              d={d}
              stroke="#fff"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))
        : null}
    </Svg>
  );
}
