import { observer } from 'mobx-react-lite';

import { VariantText } from '@/components';
import { genderKey, t } from '@/i18n';
import type { MeInstance } from '@/store';
import { InfoRow } from './InfoRow';

/** Name, gender, age and height, read-only. */
export const BasicInfoSection = observer(function BasicInfoSection({ me }: { me: MeInstance }) {
  const { name, gender, age, height } = me.profile;
  return (
    <>
      <VariantText variant="list-item-header">{t('settings.profile.basic-info.header')}</VariantText>
      <InfoRow icon="profile" label={t('settings.profile.basic-info.name')} value={name} testID="basic-info-name" />
      {/* One glyph for either gender. */}
      <InfoRow
        icon="female"
        label={t('settings.profile.basic-info.gender')}
        value={t(genderKey(gender))}
        testID="basic-info-gender"
      />
      <InfoRow icon="age" label={t('settings.profile.basic-info.age')} value={String(age)} testID="basic-info-age" />
      <InfoRow
        icon="height"
        label={t('settings.profile.basic-info.height')}
        value={String(height)}
        testID="basic-info-height"
      />
      <VariantText variant="list-item-footer">{t('settings.profile.basic-info.footer')}</VariantText>
    </>
  );
});
