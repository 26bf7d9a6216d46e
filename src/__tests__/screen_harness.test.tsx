/*
 * Checks that what a bottom sheet or a dialog shows is rendered under `renderScreen` and can still
 * read the root container. Each case provides its own auth view model, opens one overlay by
 * pressing its button, then looks for the signed-in name. The name travels from that view model
 * through `useWatch` to the text, so it shows only when both the overlay and the container work.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { UserModel } from '@/core/models/user_model';
import { provide, useWatch } from '@/core/state/root_container';
import { AuthViewModel } from '@/core/viewmodels/auth_viewmodel';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import { IconDialog } from '@/core/widgets/icon_dialog';
import { realAuthViewModel } from '@test/real_auth_view_model';
import { renderScreen, settle } from '@test/render_screen';

/** Sheets and dialogs draw in the theme's portal; what they show comes from the root container. */
function SignedInName() {
  const auth = useWatch(AuthViewModel);
  return <Text>{`Signed in as ${auth.currentUser?.name ?? 'nobody'}`}</Text>;
}

function Overlays() {
  // One value for both overlays means that opening one closes the other.
  const [open, setOpen] = useState<'sheet' | 'dialog' | null>(null);
  // The sheet stays in the tree and is told when to show, while the dialog is mounted only when
  // open.
  return (
    <>
      <Pressable onPress={() => setOpen('sheet')}>
        <Text>Open sheet</Text>
      </Pressable>
      <Pressable onPress={() => setOpen('dialog')}>
        <Text>Open dialog</Text>
      </Pressable>
      <AppBottomSheet visible={open === 'sheet'} onDismiss={() => setOpen(null)} testID="probe-sheet">
        <SignedInName />
      </AppBottomSheet>
      {open === 'dialog' ? (
        <IconDialog icon="shield-check-outline" iconColor="#10B981" title="Probe" onDismiss={() => setOpen(null)} testID="probe-dialog">
          <Dialog.Content>
            <SignedInName />
          </Dialog.Content>
        </IconDialog>
      ) : null}
    </>
  );
}

describe('the screen-test harness', () => {
  it.each([
    ['sheet', 'probe-sheet'],
    ['dialog', 'probe-dialog'],
  ])('renders a %s in the portal, reading the view models of the root container', async (kind, testID) => {
    const auth = realAuthViewModel();
    auth.currentUser = new UserModel({ identifier: 'maya@velora.test', name: 'Maya', role: 'member', subscribed: true });
    renderScreen(<Overlays />, [provide(AuthViewModel, () => auth)]);

    fireEvent.press(screen.getByText(`Open ${kind}`));
    const overlay = await screen.findByTestId(testID);
    expect(overlay).toBeTruthy();
    // A signed-out view model would give "Signed in as nobody", so this text proves that the
    // provided instance was read.
    expect(screen.getByText('Signed in as Maya')).toBeTruthy();
    // The opening animation runs out inside the test.
    await settle(400);
  });
});
