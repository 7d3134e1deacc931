import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { Button, SafeAreaView, StyleVariables, Text } from '@/components';
import { t } from '@/i18n';
import { storeAccessor, type StoreInstance } from '@/store';
import type { SearchPreferencesParamList } from '../routes';

const INTRO_PICTURE = require('@/assets/images/search-preferences-intro.png');

const ignore = () => undefined;

/** The intro's writes: a wide age and height range in both records, saved in the background. */
export function startSearchDefaults(store: Pick<StoreInstance, 'me'>): void {
  const patch = { ageRange: [18, 54], heightRange: [140, 230] };
  store.me.searchD.update(patch);
  store.me.searchN.update(patch);
  // Nobody waits for these and the form saves both records again; the record has logged a failure.
  store.me.searchD.save().catch(ignore);
  store.me.searchN.save().catch(ignore);
}

type Props = StackScreenProps<SearchPreferencesParamList, 'intro'>;

export function SearchPreferencesIntro({ navigation }: Props) {
  const store = storeAccessor();
  // One press at a time: a second press before the frame would open the form twice.
  const pending = useRef(false);
  const onPressNext = () => {
    if (pending.current) return;
    pending.current = true;
    requestAnimationFrame(() => {
      pending.current = false;
      startSearchDefaults(store);
      navigation.navigate('search-preferences');
    });
  };
  return (
    <SafeAreaView variant="default">
      <View style={styles['search-preferences-intro']}>
        <Image source={INTRO_PICTURE} accessibilityIgnoresInvertColors />
        <Text variant="description" size="md" align="center" hasHorizontalMargin>
          {t('search-preferences.intro.text')}
        </Text>
      </View>
      <View style={styles['search-preferences-intro-bottom']}>
        <Button variant="primary" onPress={onPressNext} testID="next">
          <Text variant="button" size="sm">
            {t('next')}
          </Text>
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  'search-preferences-intro': { flex: 1, alignItems: 'center', justifyContent: 'center' },
  'search-preferences-intro-bottom': {
    paddingHorizontal: StyleVariables.spacer6,
    marginBottom: Platform.OS === 'ios' ? 10 : StyleVariables.spacer4,
  },
});
