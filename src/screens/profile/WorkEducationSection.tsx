import { observer } from 'mobx-react-lite';

import { VariantText } from '@/components';
import { t } from '@/i18n';
import type { MeInstance } from '@/store';
import { InfoRow } from './InfoRow';

export interface WorkEducationSectionProps {
  me: MeInstance;
  onPressWork: () => void;
  onPressEducation: () => void;
}

/** The text itself, or the row's prompt when it is blank. */
export function orPrompt(text: string, prompt: string): string {
  return text.trim() ? text : prompt;
}

export const WorkEducationSection = observer(function WorkEducationSection({
  me,
  onPressWork,
  onPressEducation,
}: WorkEducationSectionProps) {
  const { job, education } = me.profile;
  return (
    <>
      <VariantText variant="list-item-header">{t('settings.profile.work-education.header')}</VariantText>
      <InfoRow
        icon="job"
        label={orPrompt(job, t('settings.profile.work-education.work'))}
        onPress={onPressWork}
        testID="work-row"
      />
      <InfoRow
        icon="education"
        label={orPrompt(education, t('settings.profile.work-education.education'))}
        onPress={onPressEducation}
        testID="education-row"
      />
    </>
  );
});
