import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TextInput, VariantText } from '@/components';
import { t } from '@/i18n';
import type { MeInstance } from '@/store';

export const BIO_MAX_LENGTH = 140;

/**
 * The about-me text, edited in the record. The field shows the record's `bio`
 * at every draw, so after a refetch it shows what "Save" would send.
 */
export const AboutMeInput = observer(function AboutMeInput({ me }: { me: MeInstance }) {
  return (
    <>
      <VariantText variant="list-item-header">{t('settings.profile.about-me.header')}</VariantText>
      <View style={styles.box}>
        <TextInput
          variant="about-me"
          testID="about-me-input"
          multiline
          textAlignVertical="top"
          maxLength={BIO_MAX_LENGTH}
          value={me.profile.bio}
          onChangeText={(text) => me.profile.setBio(text)}
          placeholder={t('settings.profile.about-me.placeholder')}
          placeholderTextColor="#ccc"
          underlineColorAndroid="transparent"
          style={styles.field}
        />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  box: { height: 180, padding: 5, backgroundColor: '#fff' },
  field: { height: 170, fontSize: 14, color: '#333', padding: 0, lineHeight: undefined, textAlignVertical: 'top' },
});
