import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text, type ViewStyle } from 'react-native';

import { BlurView } from './BlurView';

const tint = 'rgba(239, 173, 72, 0.7)';
type Layer = { props: { style?: ViewStyle; testID?: string } };

async function draw(reduced: boolean, variant?: 'primary') {
  jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduced);
  render(
    <BlurView variant={variant} testID="blur">
      <Text>panel</Text>
    </BlurView>,
  );
  // Let the system setting arrive.
  await act(async () => {});
}
// The backdrop over the whole parent, then the content layer.
const layers = () => (screen.toJSON() as Layer[]).map((l) => StyleSheet.flatten(l.props.style));

describe('BlurView', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['primary', tint],
    [undefined, undefined],
  ] as const)('variant %p: light blur behind a content layer tinted %p', async (variant, background) => {
    await draw(false, variant);
    expect(screen.getByTestId('blur').findByProps({ tint: 'light' })).toBeTruthy();
    const [backdrop, content] = layers();
    expect(backdrop).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(content).toMatchObject({ flex: 1 });
    expect(content.backgroundColor).toBe(background);
  });

  it('shows the solid accent under the tint where transparency is reduced', async () => {
    await draw(true, 'primary');
    expect(screen.queryByTestId('blur')).toBeNull();
    const [backdrop, content] = layers();
    expect(backdrop).toMatchObject({ position: 'absolute', backgroundColor: '#EFAD48' });
    expect(content).toMatchObject({ backgroundColor: tint });
  });
});
