import { observer } from 'mobx-react-lite';

import { VariantText } from '@/components';
import { activityKey, t } from '@/i18n';
import type { MeInstance } from '@/store';
import { InfoRow } from './InfoRow';

export interface ActivitySectionProps {
  me: MeInstance;
  onPressSelectActivity: () => void;
}

/** "I want to": the current activity, opening the activity list. */
export const ActivitySection = observer(function ActivitySection({ me, onPressSelectActivity }: ActivitySectionProps) {
  const id = me.activity.activityType;
  return (
    <>
      <VariantText variant="list-item-header">{t('settings.profile.i-want-to.header')}</VariantText>
      <InfoRow
        icon={id || 'activities'}
        label={id ? t(activityKey(id)) : t('settings.profile.i-want-to.select-activity')}
        onPress={onPressSelectActivity}
        testID="activity-row"
      />
      <VariantText variant="list-item-footer">{t('settings.profile.i-want-to.footer')}</VariantText>
    </>
  );
});
