import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RowMap } from 'react-native-swipe-list-view';

import { Theme, VariantText } from '@/components';
import { FullSheet } from '@/components/FullSheet';
import { WIDTH } from '@/config/device';
import { t } from '@/i18n';
import type { ChannelInstance } from '@/store/channels/Channel';
import { createUnmatchHandlers, UNMATCH_REASONS } from './unmatchHandlers';
import { UnmatchSheet } from './UnmatchSheet';

export interface UnmatchRowActionProps {
  item: ChannelInstance;
  rowMap: RowMap<ChannelInstance>;
}

/** Under a conversation row: "Unmatch", which asks why in a full-height sheet. */
export const UnmatchRowAction = memo(function UnmatchRowAction({ item, rowMap }: UnmatchRowActionProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // The row's channel and the list's map stay the same for the row's life; the map fills in later.
  const [handlers] = useState(() =>
    createUnmatchHandlers(() => ({
      user: item.user,
      leaveChannel: () => item.leaveChannel(),
      closeSheet: () => sheet.current?.dismiss(),
      closeRow: () => rowMap[item.user.id]?.closeRow(),
    })),
  );

  // A new content per opening, so the sheet starts at its reasons again.
  const [opening, setOpening] = useState(0);
  const userName = item.user.profile.name;
  // The sheet is made at the first opening: a list of hundreds of rows holds none until then.
  const [sheetMade, setSheetMade] = useState(false);
  useEffect(() => {
    if (sheetMade) sheet.current?.present();
  }, [sheetMade]);
  // The action lies under its row: a keyboard focus on it opens the row, as a swipe does, so it is
  // seen, and the row closes again when the focus moves on, unless it went into the sheet.
  const sheetOpen = useRef(false);
  const openRow = () => rowMap[item.user.id]?.manuallySwipeRow(-WIDTH / 3);
  const leave = () => {
    if (!sheetOpen.current) rowMap[item.user.id]?.closeRow();
  };
  const dismissed = () => {
    sheetOpen.current = false;
    handlers.dismissed();
  };
  const present = () => {
    sheetOpen.current = true;
    handlers.opened();
    setOpening((n) => n + 1);
    if (sheetMade) sheet.current?.present();
    else setSheetMade(true);
  };

  return (
    <View style={styles['unmatch-row-action']}>
      <Pressable
        accessibilityRole="button"
        style={styles['unmatch-row-action-button']}
        onPress={present}
        onFocus={openRow}
        onBlur={leave}
        testID={`unmatch-action-${item.user.id}`}
      >
        <VariantText style={styles['unmatch-row-action-text']}>{t('unmatch')}</VariantText>
      </Pressable>
      {sheetMade ? (
        <FullSheet ref={sheet} onDismiss={dismissed} onEscape={handlers.cancel}>
          <UnmatchSheet
            key={opening}
            userName={userName}
            onPressInappropriateMessage={() => void handlers.reason(UNMATCH_REASONS.inappropriateMessage)}
            onPressInappropriatePhotos={() => void handlers.reason(UNMATCH_REASONS.inappropriatePhotos)}
            onPressFeelsLikeSpam={() => void handlers.reason(UNMATCH_REASONS.feelsLikeSpam)}
            onSubmit={({ text }) => void handlers.reason(text)}
            onPressCancel={handlers.cancel}
          />
        </FullSheet>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  'unmatch-row-action': {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    backgroundColor: Theme.primary,
    marginBottom: StyleSheet.hairlineWidth,
  },
  'unmatch-row-action-button': { width: WIDTH / 3, alignItems: 'center', justifyContent: 'center' },
  'unmatch-row-action-text': {
    color: Theme.white,
    fontSize: 13,
    backgroundColor: 'transparent',
    padding: 10,
  },
});
