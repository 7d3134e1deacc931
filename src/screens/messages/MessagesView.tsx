import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SwipeListView, type RowMap } from 'react-native-swipe-list-view';

import { SafeAreaView, StyleVariables, Theme, VariantText } from '@/components';
import { WIDTH } from '@/config/device';
import type { ChannelInstance } from '@/store/channels/Channel';
import { CHANNEL_ROW_HEIGHT, ChannelRow } from './channels/ChannelRow';
import { ChannelRowSeparator } from './channels/ChannelRowSeparator';
import { MessagesEmptyState } from './MessagesEmptyState';
import { MessagesListHeader } from './MessagesListHeader';
import { UnmatchRowAction } from './unmatch/UnmatchRowAction';

export type ChannelRowMap = RowMap<ChannelInstance>;

export interface MessagesViewProps {
  loading: boolean;
  messages: ChannelInstance[];
  matched: number;
  likes: number;
  connections: number;
  onRowDidClose: (rowKey: string, rowMap: ChannelRowMap) => void;
  onPressDiscover: () => void;
}

/** A row's key: its peer's id (read without making the peer's node). */
export const rowKeyOf = (channel: ChannelInstance) => channel.peerId;

// A mouse drag ends in a click on the row it dragged (web): that is no press.
const CLICK_AFTER_SWIPE_MS = 300;

// Rows drawn around the screen, in screen heights: hundreds of conversations cost what is near it.
const WINDOW_SCREENS = 5;

/** A row and the rule under it. */
const CELL_HEIGHT = CHANNEL_ROW_HEIGHT + StyleVariables.separatorHeight;

// A row follows its own conversation (it observes it): it is drawn again only for another one.
const otherItem = (prev: ChannelInstance, next: ChannelInstance) => prev !== next;

interface UnmeasuredCellProps {
  style?: StyleProp<ViewStyle>;
  /** the list's focus tracking (web), kept */
  onFocusCapture?: unknown;
  children?: ReactNode;
}

/**
 * A row's cell, unmeasured: the rows' places come from `getItemLayout`, and on the web each cell
 * that reports its layout is measured again as it comes into view, a forced layout per row while
 * the list scrolls.
 */
function UnmeasuredCell({ style, onFocusCapture, children }: UnmeasuredCellProps) {
  const props = { style, onFocusCapture } as ViewProps;
  return <View {...props}>{children}</View>;
}

const renderHiddenRow = ({ item }: { item: ChannelInstance }, rowMap: ChannelRowMap) => (
  <UnmatchRowAction item={item} rowMap={rowMap} />
);

/** "..." while the first fetch runs, then the list, or the empty state when there is nothing. */
export function MessagesView({
  loading,
  messages,
  matched,
  likes,
  connections,
  onRowDidClose,
  onPressDiscover,
}: MessagesViewProps) {
  const swipedAt = useRef(-Infinity);
  const onSwipe = useCallback(() => {
    swipedAt.current = Date.now();
  }, []);
  const ignorePress = useCallback(() => Date.now() - swipedAt.current < CLICK_AFTER_SWIPE_MS, []);
  // The rows' places from their one height and the header's, which changes as its sort menu opens.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height), []);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ChannelInstance> | null | undefined, index: number) => ({
      length: CELL_HEIGHT,
      offset: headerHeight + CELL_HEIGHT * index,
      index,
    }),
    [headerHeight],
  );
  const header = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        <MessagesListHeader />
      </View>
    ),
    [onHeaderLayout],
  );
  // The same props for an unchanged conversation, so a new list draws only the rows that changed.
  const renderRow = useCallback(
    ({ item }: { item: ChannelInstance }) => <ChannelRow item={item} ignorePress={ignorePress} />,
    [ignorePress],
  );
  return (
    <SafeAreaView variant="default" testID="screen-Messages">
      {loading ? (
        <View style={styles['messages-loading']}>
          <VariantText variant="variant-9">...</VariantText>
        </View>
      ) : likes > 0 || matched > 0 || connections > 0 ? (
        <SwipeListView
          data={messages}
          keyExtractor={rowKeyOf}
          renderItem={renderRow}
          renderHiddenItem={renderHiddenRow}
          ListHeaderComponent={header}
          getItemLayout={getItemLayout}
          CellRendererComponent={UnmeasuredCell}
          ItemSeparatorComponent={ChannelRowSeparator}
          windowSize={WINDOW_SCREENS}
          shouldItemUpdate={otherItem}
          rightOpenValue={-WIDTH / 3}
          leftOpenValue={0}
          disableRightSwipe
          // The hidden row takes the row's box as it is, without measuring it first (which the web misses).
          disableHiddenLayoutCalculation
          onRowDidClose={onRowDidClose}
          swipeGestureBegan={onSwipe}
          swipeGestureEnded={onSwipe}
          testID="messages-list"
        />
      ) : (
        <MessagesEmptyState onPressDiscover={onPressDiscover} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  'messages-loading': { flex: 1, backgroundColor: Theme.white, alignItems: 'center', justifyContent: 'center' },
});
