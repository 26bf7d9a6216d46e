import React, { useState, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type AccessibilityRole, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useMounted } from '@/core/state/use_mounted';
import { palette } from '@/core/theme/app_theme';

import { branchInPlaceOfContent, ReloadingBar, type EmptyLook } from './data_state';

export interface LongListProps<T> {
  data: readonly T[];
  /** The record's own id. A repeated id gets its occurrence number: a key never comes from a position. */
  keyOf: (item: T) => string | number;
  renderRow: (item: T, index: number) => ReactElement | null;
  /** Scrolls with the rows, above them; drawn in every branch. */
  header?: ReactNode;
  /** Scrolls with the rows, below them; drawn in every branch. */
  footer?: ReactNode;
  /** With no rows a spinner shows; with rows a slim bar over them, unless pull-to-refresh already shows one. */
  loading?: boolean;
  /** Shown in place of the rows, with a retry when `onRetry` is given. */
  error?: string | null;
  errorTitle?: string;
  onRetry?: () => void;
  retryLabel?: string;
  /** No rows: the standard look (icon, title, a line) or a view of the screen's own. */
  empty: EmptyLook | ReactElement;
  /** The screen's own spinner in place of the standard one. */
  loadingView?: ReactElement;
  /** Pull-to-refresh; its indicator shows until the returned promise settles. */
  onRefresh?: () => unknown;
  /** The spinners' and the empty symbol's colour: the role's accent. */
  accentColor?: string;
  /** Space between the header's parts, between rows, and around the rows. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  /** Every scroll step, for a page whose header follows the scroll (a collapsing poster). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list itself, for a page that scrolls it (a chat kept at its newest entry). */
  ref?: Ref<FlatList<T>>;
  /** The rows and the header and footer changed size: late rows or pictures were laid out. */
  onContentSizeChange?: (width: number, height: number) => void;
  /** The list gets it; the branches get `<testID>-loading`, `-error`, `-empty` and `-reloading`. */
  testID?: string;
  /** What the rows are together, such as a radio group of choices; the list has it only while it shows rows. */
  accessibilityRole?: AccessibilityRole;
}

/**
 * Keys from the records' ids, in order. A second record with the same id is keyed `<id>~2`, and
 * so on: React needs unique keys, and a key taken from the position would hand one row's state
 * (an expanded panel, a failed image) to another when the list changes.
 */
export function rowKeys<T>(data: readonly T[], keyOf: (item: T) => string | number): string[] {
  const seen = new Map<string, number>();
  return data.map((item) => {
    const id = String(keyOf(item));
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return count === 1 ? id : `${id}~${count}`;
  });
}

/**
 * The app's list of server-sized length: only the rows near the screen are mounted, so a page
 * costs the same at 5,000 rows as at 100. It draws the branches `DataState` draws (loading, error
 * with retry, empty, content with a reload bar) between the page's header and footer, which
 * scroll with the rows: a page is one `LongList`, never a list inside a scroll view.
 */
export function LongList<T>({
  data,
  keyOf,
  renderRow,
  header,
  footer,
  loading = false,
  error,
  errorTitle,
  onRetry,
  retryLabel,
  empty,
  loadingView,
  onRefresh,
  accentColor = palette.primary,
  gap = 0,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps,
  onScroll,
  ref,
  onContentSizeChange,
  testID,
  accessibilityRole,
}: LongListProps<T>) {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);

  const pull = async () => {
    setRefreshing(true);
    try {
      await onRefresh?.();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  const branch = branchInPlaceOfContent({ loading, error, errorTitle, onRetry, retryLabel, isEmpty: data.length === 0, empty, loadingView, accentColor, testID });
  const rows = branch ? [] : data;
  const keys = rowKeys(rows, keyOf);
  const reloading = loading && !refreshing && !branch;
  const spaced = { gap };

  return (
    <FlatList
      ref={ref}
      data={rows}
      keyExtractor={(_, index) => keys[index]}
      renderItem={({ item, index }) => renderRow(item, index)}
      ItemSeparatorComponent={gap > 0 ? separatorOf(gap) : undefined}
      ListHeaderComponent={
        header !== undefined || reloading ? (
          <View style={[spaced, { marginBottom: gap }]}>
            {header}
            {reloading ? <ReloadingBar accentColor={accentColor} testID={testID} /> : null}
          </View>
        ) : null
      }
      ListFooterComponent={footer !== undefined ? <View style={[spaced, { marginTop: gap }]}>{footer}</View> : null}
      ListEmptyComponent={branch}
      // About five screens either side: the rows a fast fling reaches before the next batch.
      windowSize={11}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={() => void pull()} tintColor={accentColor} colors={[accentColor]} /> : undefined}
      style={style}
      contentContainerStyle={[styles.content, contentContainerStyle, styles.noGap]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      onContentSizeChange={onContentSizeChange}
      testID={testID}
      accessibilityRole={branch ? undefined : accessibilityRole}
    />
  );
}

const separators = new Map<number, ComponentType>();

/** One separator type per height: a type made afresh on each render would remount every separator. */
function separatorOf(height: number): ComponentType {
  let separator = separators.get(height);
  if (!separator) {
    const style = { height };
    separator = function Separator() {
      return <View style={style} />;
    };
    separators.set(height, separator);
  }
  return separator;
}

const styles = StyleSheet.create({
  // The branches centre in the space the header and footer leave.
  content: { flexGrow: 1 },
  // The rows not drawn are one spacer: a gap between the container's children would change the
  // page's height as rows turn into a spacer and back, and a scroll would jump over rows.
  noGap: { gap: 0, rowGap: 0 },
});
