import { useState } from 'react';

import {
  Flexbox,
  Icon,
  ListItem,
  ListItemContent,
  SafeAreaView,
  Separator,
  TokenFlexbox,
  VariantText,
} from '@/components';
import { t } from '@/i18n';
import { Card } from '../Card';
import { OtherReasonForm, type OtherReasonValues } from './OtherReasonForm';
import { ReportStep } from './ReportStep';

export interface ReportSheetProps {
  userName: string;
  onPressInappropriatePhotos: () => void;
  onPressCancel: () => void;
  onSubmit: (values: OtherReasonValues) => void;
}

interface PanelProps extends ReportSheetProps {
  status: ReportStep;
  onPressOther: () => void;
}

function TitleBlock({ title, text }: { title: string; text: string }) {
  return (
    <TokenFlexbox px="s4" py="s8">
      <VariantText variant="variant-14">{title}</VariantText>
      <VariantText variant="variant-15">{text}</VariantText>
    </TokenFlexbox>
  );
}

export function ReportMainPanel({
  userName,
  status,
  onPressInappropriatePhotos,
  onPressOther,
  onPressCancel,
}: PanelProps) {
  if (status !== ReportStep.MAIN) return null;
  return (
    <Flexbox f="1" y="bottom">
      <Card testID="report-main">
        <TitleBlock title={t('report.main.title')} text={t('report.main.text', { userName })} />
        <Separator />
        <ListItem divider="bottom" onPress={onPressInappropriatePhotos} testID="report-inappropriate-photos">
          <Icon name="xphoto" size={20} />
          <ListItemContent side="left" p>
            <VariantText variant="variant-17" numberOfLines={1}>
              {t('report.main.inappropriate-photos')}
            </VariantText>
          </ListItemContent>
        </ListItem>
        <ListItem divider="bottom" onPress={onPressOther} testID="report-other">
          <Icon name="pencil" size={20} />
          <ListItemContent side="left" p>
            <VariantText variant="variant-17" numberOfLines={1}>
              {t('report.main.other')}
            </VariantText>
          </ListItemContent>
        </ListItem>
        <ListItem last onPress={onPressCancel} testID="report-cancel">
          <ListItemContent side="center">
            <VariantText variant="variant-16">{t('report.main.cancel')}</VariantText>
          </ListItemContent>
        </ListItem>
      </Card>
    </Flexbox>
  );
}

export function ReportOtherPanel({ userName, status, onSubmit }: PanelProps) {
  if (status !== ReportStep.OTHER) return null;
  return (
    <Flexbox f="1" y="bottom">
      <Card testID="report-other-panel">
        <TitleBlock title={t('messages.unmatch.other.title')} text={t('messages.unmatch.other.text', { userName })} />
        <OtherReasonForm onSubmit={onSubmit} />
      </Card>
    </Flexbox>
  );
}

export function ReportSheetView(props: PanelProps) {
  return (
    <SafeAreaView>
      <Flexbox f="1" pa="16">
        <ReportMainPanel {...props} />
        <ReportOtherPanel {...props} />
      </Flexbox>
    </SafeAreaView>
  );
}

/** The sheet's content: created at `MAIN` each time the sheet opens. */
export function ReportSheet(props: ReportSheetProps) {
  const [status, setStatus] = useState<ReportStep>(ReportStep.MAIN);
  return <ReportSheetView {...props} status={status} onPressOther={() => setStatus(ReportStep.OTHER)} />;
}
