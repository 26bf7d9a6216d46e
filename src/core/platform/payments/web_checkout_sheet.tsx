/*
 * Shows the checkout currently held by the shared WebCheckoutController as a dialog to pay, cancel
 * or leave for another wallet. The host draws nothing while no checkout is current. The dialog
 * keeps just two things of its own, whether a payment is running and the last failure text; the
 * work itself is done by the callbacks the checkout brings. It doesn't close itself after a
 * payment or a cancel: it goes away when the controller's `current` changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useMounted } from '@/core/state/use_mounted';
import { useNotifier } from '@/core/state/use_notifier';
import { typeface } from '@/core/theme/app_fonts';
import { palette } from '@/core/theme/app_theme';

import { WebCheckoutController, type WebCheckout } from './web_checkout_controller';

/** The web build's checkout: the amount and what it is for, with pay and cancel. Mounted once at the root. */
export function WebCheckoutHost() {
  // The controller changes its fields in place and then notifies, so `current` and `serial` are
  // read afresh on each render instead of being kept in state.
  const controller = useNotifier(WebCheckoutController.instance);
  const checkout = controller.current;
  if (!checkout) return null;
  // The key ties the dialog's state to one opening. When a second checkout replaces the first,
  // `serial` goes from 1 to 2 and React mounts a new dialog; with the same key, the first one's
  // spinner or failure text would carry over.
  return <CheckoutDialog key={controller.serial} checkout={checkout} />;
}

function CheckoutDialog({ checkout }: { checkout: WebCheckout }) {
  const [paying, setPaying] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const mounted = useMounted();

  // Runs one attempt. A text from `checkout.pay()` is shown and the buttons come back for another
  // try; `undefined` leaves no failure to show.
  const pay = async () => {
    setPaying(true);
    // Clears the text of the last attempt, so it doesn't stand beside the spinner of the new one.
    setFailure(undefined);
    const problem = await checkout.pay();
    // The checkout may be closed or replaced while the payment is awaited, which unmounts this
    // dialog; its state is then left alone.
    if (!mounted.current) return;
    setPaying(false);
    setFailure(problem);
  };

  // Dismissing the dialog counts as cancelling. While `paying` is true, dismissal and the buttons
  // are disabled together, so neither a second payment nor a cancel can start from here midway.
  return (
    <Portal>
      <Dialog visible dismissable={!paying} onDismiss={checkout.cancel} style={styles.dialog} testID="web-checkout">
        <Dialog.Content>
          <View style={styles.header}>
            <MaterialCommunityIcons name={checkout.gateway === 'Stripe' ? 'credit-card-outline' : 'wallet-outline'} size={22} color={palette.secondary} />
            <Text style={styles.gateway}>{`${checkout.gateway} test checkout`}</Text>
          </View>
          <Text style={styles.merchant}>{checkout.merchant}</Text>
          <Text style={styles.description} testID="web-checkout-description">
            {checkout.description}
          </Text>
          <Text style={styles.amount} testID="web-checkout-amount">
            {checkout.amountText}
          </Text>
          {checkout.email ? <Text style={styles.note}>{checkout.email}</Text> : null}
          <Text style={styles.note}>Test mode: no real money moves.</Text>
          {failure ? (
            <Text style={styles.failure} testID="web-checkout-error">
              {failure}
            </Text>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          {checkout.payWithWallet ? (
            <Button onPress={checkout.payWithWallet} disabled={paying} textColor={palette.label} testID="web-checkout-wallet">
              Other wallet
            </Button>
          ) : null}
          <Button onPress={checkout.cancel} disabled={paying} textColor={palette.label} testID="web-checkout-cancel">
            Cancel
          </Button>
          <Button
            mode="contained"
            onPress={() => void pay()}
            loading={paying}
            disabled={paying}
            buttonColor={palette.primary}
            textColor={palette.white}
            testID="web-checkout-pay"
          >
            {`Pay ${checkout.amountText}`}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The actions may wrap, as the optional wallet button makes a third one that a narrow dialog may
 * not fit in a row.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surfaceRaised, borderRadius: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  gateway: { ...typeface('Inter', 600), color: palette.secondary, fontSize: 13, letterSpacing: 0.5 },
  merchant: { ...typeface('Outfit', 700), color: palette.text, fontSize: 20 },
  description: { ...typeface('Inter', 400), color: palette.label, fontSize: 14, marginTop: 4 },
  amount: { ...typeface('Outfit', 800), color: palette.text, fontSize: 32, marginTop: 16 },
  note: { ...typeface('Inter', 400), color: palette.hint, fontSize: 12, marginTop: 6 },
  failure: { ...typeface('Inter', 500), color: palette.error, fontSize: 13, marginTop: 12 },
  actions: { flexWrap: 'wrap', gap: 4 },
});
