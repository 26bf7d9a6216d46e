/*
 * Opens the menu from its field, picks an entry by its title and checks that its key reaches the
 * callback. The same steps run with 5 entries and with 3,000, to tell a menu mounted whole from
 * one that mounts a part.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderScreen, settle } from '@test/render_screen';

import { DropDownMenu } from '../drop_down_menu';

const entries = (count: number) => Array.from({ length: count }, (_, index) => ({ key: index + 1, title: `Category ${index + 1}`, testID: 'option' }));

async function openMenu(count: number, onSelect = jest.fn()) {
  renderScreen(
    <DropDownMenu entries={entries(count)} onSelect={onSelect} label="Category" testID="field">
      <Text>Pick one</Text>
    </DropDownMenu>,
  );
  // Entries must not be mounted before the press, or the counts taken after it would prove nothing
  // about opening.
  expect(screen.queryAllByTestId('option')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('field'));
  await settle();
  return onSelect;
}

describe('DropDownMenu', () => {
  it('mounts a short menu whole, and only while it is open', async () => {
    const onSelect = await openMenu(5);
    expect(screen.getAllByTestId('option')).toHaveLength(5);
    fireEvent.press(screen.getByText('Category 4'));
    await settle();
    expect(onSelect).toHaveBeenCalledWith(4);
    // Picking an entry also closes the menu, so its rows are unmounted again.
    expect(screen.queryAllByTestId('option')).toHaveLength(0);
  });

  it('mounts only the first entries of a menu of the server’s thousands', async () => {
    const onSelect = await openMenu(3000);
    const shown = screen.getAllByTestId('option');
    // The bound is loose on purpose of the check: it tells windowing from mounting all 3,000
    // without fixing a batch size.
    expect(shown.length).toBeLessThan(30);
    fireEvent.press(screen.getByText('Category 2'));
    await settle();
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
