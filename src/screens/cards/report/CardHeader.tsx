import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Icon, VariantText } from '@/components';
import { FullSheet } from '@/components/FullSheet';
import { t } from '@/i18n';
import type { UserInstance } from '@/store/users/User';
import { IconButton } from '../IconButton';
import type { OtherReasonValues } from './OtherReasonForm';
import { ReportSheet } from './ReportSheet';

export const INAPPROPRIATE_PHOTOS = 'inappropriate photos';
// The menu button reaches this far past its place on both sides, for a larger touch target.
const MENU_OVERHANG = 12;

function ThreeDots() {
  return (
    <Svg width={18} height={3} viewBox="0 0 18 4">
      <Circle cx={2} cy={2} r={2} fill="#000" />
      <Circle cx={9} cy={2} r={2} fill="#000" />
      <Circle cx={16} cy={2} r={2} fill="#000" />
    </Svg>
  );
}

export interface CardHeaderProps {
  user: UserInstance;
  /** 10 above the row: every host but the Discover card */
  spaced?: boolean;
}

/** Name and age, the verified and superlike marks, and the menu that opens the report sheet. */
export const CardHeader = observer(function CardHeader({ user, spaced }: CardHeaderProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // One choice per opening: a second press before the sheet has gone sends nothing.
  const chosen = useRef(false);

  const present = useCallback(() => {
    chosen.current = false;
    sheet.current?.present();
  }, []);
  const close = useCallback(() => sheet.current?.dismiss(), []);
  const choose = useCallback(
    (reason: string) => {
      if (chosen.current) return;
      chosen.current = true;
      void user.report(reason);
      close();
    },
    [user, close],
  );

  const { name, age } = user.profile;
  return (
    <View style={[styles.row, spaced && styles.spaced]} testID="card-header">
      <VariantText variant="variant-18" numberOfLines={1} style={styles.name} testID="card-header-name">
        {`${name}, ${age}`}
      </VariantText>
      {user.status.isVerified ? (
        <Icon name="verified_user" color="#7089D2" size={15} style={styles.mark} testID="card-header-verified" />
      ) : null}
      {user.like?.isSuperliked ? (
        <Icon name="superlike" color="#FFD571" size={15} style={styles.mark} testID="card-header-superliked" />
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.menu}>
        <IconButton size="md" onPress={present} testID="card-header-menu" accessibilityLabel={t('report.main.title')}>
          <ThreeDots />
        </IconButton>
      </View>
      <FullSheet ref={sheet} onEscape={close}>
        <ReportSheet
          userName={name}
          onPressInappropriatePhotos={() => choose(INAPPROPRIATE_PHOTOS)}
          onPressCancel={close}
          onSubmit={({ text }: OtherReasonValues) => choose(text)}
        />
      </FullSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // One line: a long name ends in an ellipsis and leaves the marks and the menu in place.
  name: { flexShrink: 1 },
  spaced: { paddingTop: 10 },
  mark: { marginLeft: 8 },
  // At least as wide as the menu reaches out to its left, so a long name stops short of it.
  spacer: { flex: 1, minWidth: MENU_OVERHANG },
  menu: { marginHorizontal: -MENU_OVERHANG },
});
