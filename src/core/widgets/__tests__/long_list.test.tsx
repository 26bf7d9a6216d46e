/*
 * Exercises two lists that mount part of their rows: one that fills a screen, with header, footer,
 * state branches and pull-to-refresh, and one that scrolls inside a box of limited height. Rows
 * are drawn by a small component that remembers the name it was first mounted with, so its text
 * reveals whether React kept a row with its record or reused it for another. Tests read those
 * texts in order and count them to see what is mounted. The key function is also tested by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { deferred } from '@test/deferred';

import { LongList, rowKeys, type LongListProps } from '../long_list';
import { LongListBox } from '../long_list_box';

interface Item {
  id: number;
  name: string;
}

const items = (count: number): Item[] => Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Row ${index + 1}` }));

/** A row that keeps the record it was first drawn for, as a row's own state (an open panel) would. */
function Row({ item }: { item: Item }) {
  // The initial value is used on mount and ignored on later renders. A row reused for another
  // record would therefore read "Row 1 as Row 4".
  const [firstDrawnFor] = useState(item.name);
  return <Text testID="row">{`${firstDrawnFor} as ${item.name}`}</Text>;
}

/**
 * The spread comes last, so a test's props replace these defaults. With no props at all the list
 * is empty and not loading.
 */
function List(props: Partial<LongListProps<Item>>) {
  return (
    <LongList<Item>
      data={[]}
      keyOf={(item) => item.id}
      renderRow={(item) => <Row item={item} />}
      header={<Text>THE HEADER</Text>}
      footer={<Text>THE FOOTER</Text>}
      empty={{ title: 'Nothing here', text: 'Pull down to refresh.' }}
      testID="list"
      {...props}
    />
  );
}

const rowTexts = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);

describe('LongList branches', () => {
  it.each([
    ['loading with no rows', { loading: true }, 'list-loading'],
    ['an error, even over rows', { error: 'Could not load', data: items(3) }, 'list-error'],
    ['no rows', {}, 'list-empty'],
    ['a reload over rows', { loading: true, data: items(3) }, 'list-reloading'],
  ] as const)('draws %s between the header and the footer', (_name, props, branch) => {
    render(<List {...props} />);
    expect(screen.getByTestId(branch)).toBeTruthy();
    expect(screen.getByText('THE HEADER')).toBeTruthy();
    expect(screen.getByText('THE FOOTER')).toBeTruthy();
    // The branches exclude one another, so the other three ids must be absent.
    const others = ['list-loading', 'list-error', 'list-empty', 'list-reloading'].filter((id) => id !== branch);
    for (const id of others) expect(screen.queryByTestId(id)).toBeNull();
    // Rows stay during a reload; an error hides them even though three were passed.
    expect(rowTexts()).toHaveLength(branch === 'list-reloading' ? 3 : 0);
  });

  it('shows the error with its title and a retry, and the empty look with its texts', () => {
    const onRetry = jest.fn();
    const view = render(<List error="Could not load" errorTitle="Failed to load plans" onRetry={onRetry} retryLabel="Try Again" />);
    for (const text of ['Failed to load plans', 'Could not load']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Rendering again without the error replaces that branch in the same mounted list.
    view.rerender(<List />);
    for (const text of ['Nothing here', 'Pull down to refresh.']) expect(screen.getByText(text)).toBeTruthy();
  });

  it("puts a screen's own spinner and empty view under the branch ids", () => {
    const view = render(<List loading loadingView={<Text>own spinner</Text>} empty={<Text>own empty note</Text>} />);
    expect(screen.getByTestId('list-loading')).toHaveTextContent('own spinner');
    // Dropping the loading flag is enough to switch branches; the spinner passed alongside must no
    // longer be used.
    view.rerender(<List loadingView={<Text>own spinner</Text>} empty={<Text>own empty note</Text>} />);
    expect(screen.getByTestId('list-empty')).toHaveTextContent('own empty note');
  });
});

describe('LongList rows', () => {
  it('keys rows by id, so a reordered list keeps each row with its own record', () => {
    const data = items(4);
    const view = render(<List data={data} />);
    // The copy matters, because reverse changes an array in place and the first render holds the
    // original. With keys by index, the state of row 1 would end up showing record 4.
    view.rerender(<List data={[...data].reverse()} />);
    expect(rowTexts()).toEqual(['Row 4 as Row 4', 'Row 3 as Row 3', 'Row 2 as Row 2', 'Row 1 as Row 1']);
  });

  it('draws every record of a repeated id, each under a key of its own', () => {
    render(<List data={[{ id: 7, name: 'A' }, { id: 7, name: 'B' }, { id: 8, name: 'C' }]} />);
    // Two records share id 7. Both must be drawn, as equal React keys could drop or duplicate a
    // row.
    expect(rowTexts()).toEqual(['A as A', 'B as B', 'C as C']);
  });

  it('mounts the first screens of 5,000 rows, not all of them', () => {
    render(<List data={items(5000)} />);
    const drawn = rowTexts();
    expect(drawn[0]).toBe('Row 1 as Row 1');
    // The lower bound rules out an empty list, which would also pass the upper one.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(50);
  });

  it("spaces rows with its own separators, never with a gap in the content's style", () => {
    const view = render(<List data={items(3)} gap={14} contentContainerStyle={{ gap: 14, padding: 16 }} />);
    // Rows turn into one spacer as they scroll away: a style gap between them would go with them.
    const content = StyleSheet.flatten(view.UNSAFE_getByType(FlatList).props.contentContainerStyle);
    // The style's own gap of 14 is overridden with 0, while its padding passes through.
    expect(content).toMatchObject({ gap: 0, padding: 16 });
  });

  it.each([
    ['ids in order', [1, 2, 3], ['1', '2', '3']],
    ['a repeated id counted by occurrence', [5, 5, 6, 5], ['5', '5~2', '6', '5~3']],
    ['texts and numbers alike', ['a', 'a', 1], ['a', 'a~2', '1']],
  ])('rowKeys: %s', (_name, ids, keys) => {
    // In the second case the ids 5, 5, 6, 5 give 5, 5~2, 6, 5~3: the first occurrence keeps the
    // plain id, and later ones add their count. Keys are strings, so the number 1 becomes '1'.
    expect(rowKeys(ids as (string | number)[], (id) => id)).toEqual(keys);
  });
});

describe('LongList pull-to-refresh', () => {
  it('shows its indicator until the refresh settles, without a second reload bar', async () => {
    // The promise stays open until the test resolves it, which holds the refresh in progress while
    // the list is rendered again.
    const reply = deferred<void>();
    const onRefresh = jest.fn(() => reply.promise);
    const view = render(<List data={items(2)} onRefresh={onRefresh} />);
    // Looks the control up anew on each call, so the props read are those of the latest render.
    const control = () => view.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);

    act(() => control().props.onRefresh());
    // A screen usually sets its loading flag while it refreshes. That must not add the reload bar
    // to the indicator already showing.
    view.rerender(<List data={items(2)} onRefresh={onRefresh} loading />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    expect(screen.queryByTestId('list-reloading')).toBeNull();

    await act(async () => reply.resolve());
    expect(control().props.refreshing).toBe(false);
    // Loading is still true here, so once the pull's own indicator ends, the reload bar takes
    // over.
    expect(screen.getByTestId('list-reloading')).toBeTruthy();
  });

  it('offers no pull-to-refresh without onRefresh', () => {
    const view = render(<List data={items(1)} />);
    expect(view.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

describe('LongListBox', () => {
  function Box({ data }: { data: Item[] }) {
    return <LongListBox data={data} keyOf={(item) => item.id} renderRow={(item) => <Row item={item} />} maxHeight={160} rowHeight={40} testID="box" />;
  }

  // The test renderer does no layout, so the event carries the sizes: a content height of 200,000,
  // which is 5,000 rows of 40, seen through a box of 160.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('box'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 200_000 }, layoutMeasurement: { width: 300, height: 160 } } });

  it('mounts the rows in and near the box, following the scroll to the last row', () => {
    render(<Box data={items(5000)} />);
    const first = rowTexts();
    expect(first[0]).toBe('Row 1 as Row 1');
    expect(first.length).toBeLessThan(30);

    // 4996 × 40 = 199,840, and adding the box's 160 gives 200,000: the very end, with the last
    // four rows in view.
    scrollTo(4996 * 40);
    const last = rowTexts();
    expect(last.length).toBeLessThan(30);
    expect(last.at(-1)).toBe('Row 5000 as Row 5000');
  });

  it('places rows at the pitch a drawn row measured, and keeps rows with their records', () => {
    const view = render(<Box data={items(3)} />);
    // The absolutely placed view a row is drawn in.
    const slotOf = (index: number) => {
      let node = screen.getAllByTestId('row')[index].parent;
      // Climbs from the row's text to the nearest absolutely positioned ancestor, however many
      // wrappers lie between.
      while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
      if (!node) throw new Error('No slot');
      return node;
    };
    // Reports a height of 56 for the first row, against the 40 given as the row height.
    act(() => fireEvent(slotOf(0), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } }));
    // The third row starts after two measured rows, 2 × 56 = 112; the given height would have put
    // it at 80.
    expect(slotOf(2)).toHaveStyle({ top: 112 });
    view.rerender(<Box data={items(3).reverse()} />);
    expect(rowTexts()).toEqual(['Row 3 as Row 3', 'Row 2 as Row 2', 'Row 1 as Row 1']);
  });
});
