import React, { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { rowKeys } from './long_list';

/** Rows mounted beyond each edge of the box, so a quick scroll meets drawn rows. */
const OVERSCAN = 8;

export interface LongListBoxProps<T> {
  data: readonly T[];
  /** As `LongList`'s: the record's own id. */
  keyOf: (item: T) => string | number;
  renderRow: (item: T, index: number) => ReactElement | null;
  /** The box's height at most; it scrolls beyond that. */
  maxHeight: number;
  /** A first guess at a row's height until a drawn row measures it; every row has the same height. */
  rowHeight: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A server-sized list in a box of its own inside a scrolling page (a checklist, a menu's
 * options): only the rows in and near the box are mounted. `LongList` cannot do this: a list
 * nested in another list of the same direction gives up its own scrolling, and one nested in a
 * plain scroll view loses its windowing. Rows are placed by their index, so they must share one
 * height (a single line each).
 */
export function LongListBox<T>({ data, keyOf, renderRow, maxHeight, rowHeight, style, testID }: LongListBoxProps<T>) {
  const [offset, setOffset] = useState(0);
  const [viewport, setViewport] = useState(maxHeight);
  const [measured, setMeasured] = useState<number | undefined>();
  const height = measured ?? rowHeight;
  const keys = rowKeys(data, keyOf);
  const first = Math.max(0, Math.floor(offset / height) - OVERSCAN);
  const last = Math.min(data.length, Math.ceil((offset + viewport) / height) + OVERSCAN);
  const shown: number[] = [];
  for (let index = first; index < last; index += 1) shown.push(index);

  return (
    <ScrollView
      style={[{ maxHeight }, style]}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <View style={{ height: data.length * height }}>
        {shown.map((index) => (
          <View
            key={keys[index]}
            style={[styles.slot, { top: index * height }]}
            // The tallest row drawn sets the pitch, so rows never overlap at large text sizes.
            onLayout={(event) => {
              const drawn = event.nativeEvent.layout.height;
              if (drawn > 0) setMeasured((known) => Math.max(known ?? 0, drawn));
            }}
          >
            {renderRow(data[index], index)}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0 },
});
