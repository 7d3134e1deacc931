import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '@/components';

export interface FadeInImageProps {
  source: { uri: string };
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  animationDuration?: number;
}

// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A cached picture that fades in once loaded, with a spinner until then. */
export function FadeInImage({ source, style, containerStyle, animationDuration = 300 }: FadeInImageProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => {
    setLoaded(true);
    Animated.timing(opacity, { toValue: 1, duration: animationDuration, useNativeDriver: NATIVE_DRIVER }).start();
  };
  return (
    <View style={containerStyle}>
      <Animated.View style={{ opacity }}>
        <Image source={source} cachePolicy="memory-disk" style={style} onLoad={onLoad} />
      </Animated.View>
      {!loaded && <ActivityIndicator color={Theme.white} size="small" style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
