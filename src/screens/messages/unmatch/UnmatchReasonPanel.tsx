/*
 * Draws the first page of the unmatch sheet: a heading and text with the other user's name, the
 * reasons to choose from, and Cancel. The reason rows come from a table in which each entry names
 * the prop to call, so a press goes straight to the handler passed in from above. Outside the MAIN
 * step it renders nothing, so the sheet view can keep it mounted next to the own-reason form.
 */
import { Icon, ListItem, ListItemContent, Separator, TokenFlexbox, VariantText } from '@/components';
import { t, type TranslationKey } from '@/i18n';
import { Card, ReportStep } from '@/screens/cards';
import type { UnmatchSheetViewProps } from './UnmatchSheetView';

/**
 * In order: label key, icon name, name of the handler prop, and the row's id. The third must name
 * a handler that takes no arguments, because the row casts the prop to () => void.
 */
type Choice = [TranslationKey, string, keyof UnmatchSheetViewProps, string];

/**
 * The order here is the order on screen, and the first entry gets the `first` look. The ids serve
 * as React keys and testID endings, so they must differ: 'other' gives `unmatch-other`.
 */
const CHOICES: Choice[] = [
  [
    'messages.unmatch.main.inappropriate-message',
    'inappropriate',
    'onPressInappropriateMessage',
    'inappropriate-message',
  ],
  ['messages.unmatch.main.inappropriate-photos', 'xphoto', 'onPressInappropriatePhotos', 'inappropriate-photos'],
  ['messages.unmatch.main.feels-like-spam', 'report', 'onPressFeelsLikeSpam', 'feels-like-spam'],
  ['messages.unmatch.main.other', 'pencil', 'onPressOther', 'other'],
];

/** Why: three fixed reasons, Other, and Cancel. */
export function UnmatchReasonPanel(props: UnmatchSheetViewProps) {
  const { status, userName, onPressCancel } = props;
  // Any other step belongs to another panel; null keeps this one out of the layout.
  if (status !== ReportStep.MAIN) return null;
  return (
    <TokenFlexbox flex="1" y="bottom">
      <Card testID="unmatch-main">
        <TokenFlexbox px="s4" py="s8">
          <VariantText variant="variant-14">{t('messages.unmatch.main.title', { userName })}</VariantText>
          <VariantText variant="variant-15">{t('messages.unmatch.main.text-1')}</VariantText>
          <VariantText variant="variant-15">{t('messages.unmatch.main.text-2', { userName })}</VariantText>
        </TokenFlexbox>
        <Separator />
        {CHOICES.map(([label, glyph, handler, id], i) => (
          <ListItem
            key={id}
            divider="bottom"
            first={i === 0}
            onPress={props[handler] as () => void}
            testID={`unmatch-${id}`}
          >
            <Icon name={glyph} size={20} />
            <ListItemContent side="left" p>
              <VariantText variant="variant-17" numberOfLines={1}>
                {t(label)}
              </VariantText>
            </ListItemContent>
          </ListItem>
        ))}
        <ListItem last onPress={onPressCancel} testID="unmatch-cancel">
          <ListItemContent side="center">
            <VariantText variant="variant-16">{t('cancel')}</VariantText>
          </ListItemContent>
        </ListItem>
      </Card>
    </TokenFlexbox>
  );
}
