/*
 * Renders the tab view with one plain page and one page that holds a text field, then moves
 * between them by pressing tab items, found by ids joined from the view's own id and the tab's
 * key. No `index` is passed, so the view's own state decides which page shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { AdminTabView } from '../admin_tab_view';

/**
 * The text lives only in this component's state: an unmount would reset it to '' and the last
 * check would fail.
 */
function TitlePage() {
  const [title, setTitle] = useState('');
  return <TextInput testID="title-field" value={title} onChangeText={setTitle} />;
}

const tabs = [
  { key: 'plans', title: 'WORKOUT PLANS', icon: 'dumbbell' as const, render: () => <Text>Plans page</Text> },
  { key: 'videos', title: 'VIDEO LIBRARY', icon: 'video' as const, render: () => <TitlePage /> },
];

describe('AdminTabView', () => {
  it('shows the first tab at start, switches by its tab bar and keeps what was typed in a page left', () => {
    renderScreen(<AdminTabView tabs={tabs} testID="master" />);
    expect(screen.getByText('Plans page')).toBeTruthy();
    expect(screen.queryByTestId('title-field')).toBeNull();

    fireEvent.press(screen.getByTestId('master-tab-videos'));
    fireEvent.changeText(screen.getByTestId('title-field'), 'Leg Day');
    fireEvent.press(screen.getByTestId('master-tab-plans'));
    expect(screen.queryByText('Plans page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('master-tab-videos'));
    expect(screen.getByTestId('title-field').props.value).toBe('Leg Day');
  });
});
