import { useMemo } from 'react';
import { Animated, Text } from 'react-native';

import { t, type TranslationKey } from '@/i18n';
import { slideStyles } from './slideStyles';
import { textBlockStyle } from './useSlideProgress';

/** A slide's title above its text, rising in with the slide's progress. */
export function SlideText({
  progress,
  title,
  text,
}: {
  progress: Animated.Value;
  title: TranslationKey;
  text: TranslationKey;
}) {
  const style = useMemo(() => textBlockStyle(progress), [progress]);
  return (
    <Animated.View style={style} testID="slide-text">
      <Text style={slideStyles.title}>{t(title)}</Text>
      <Text style={slideStyles.text}>{t(text)}</Text>
    </Animated.View>
  );
}
