/*
 * Draws one event as a card whose look, header and buttons follow from the event's state and the
 * viewer's role. EventCardWidget lays out the details and passes its whole props to ActionButtons,
 * which asks actionArea for a single state and maps it to a Panel (a message) or to CardButtons
 * (something to press). Presses go straight to the callbacks from the props, so the card changes
 * only when its parent passes a new event. The one piece of state held here is whether the map
 * sheet is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { AppBottomSheet } from '@/core/widgets/app_bottom_sheet';
import type { IconName } from '@/core/widgets/gradient_button';

import type { EventModel } from '../models/event_model';

import { AccessTypeBadge } from './access_type_badge';
import { CapacityProgressBar } from './capacity_progress_bar';
import { actionArea, distanceText, feeText } from './event_card_rules';
import { EventMapPreviewWidget } from './event_map_preview_widget';
import { eventColours, roleColours } from './event_palette';

/**
 * Undefined is a meaningful value: depending on the button, it is then drawn disabled or left out
 * altogether.
 */
type Action = (() => void) | undefined;

export interface EventCardWidgetProps {
  event: EventModel;
  onRegisterFree?: Action;
  onUnregister?: Action;
  onPayAndRegister?: Action;
  onDeletePersonal?: Action;
  onViewAttendees?: Action;
  onCancelEvent?: Action;
  /** Sends again the confirmation of a payment the gateway took, shown while one is owed. */
  onRetryConfirmation?: Action;
  /**
   * When left out, the undefined passed on to actionArea takes that function's default of false.
   */
  confirmationOwed?: boolean;
  /**
   * Decides both the card's background and whether the footer offers the organiser's buttons or
   * the member's.
   */
  isAdminView: boolean;
}

/** One event of the agenda. It sends nothing itself: every button runs the screen's action. */
export function EventCardWidget(props: EventCardWidgetProps) {
  const { event, onDeletePersonal, isAdminView } = props;
  // Set by the map link and cleared when the sheet is dismissed; it belongs to this card alone, so
  // each card opens its own sheet.
  const [mapShown, setMapShown] = useState(false);
  // Supplies the background and border colours. It comes after styles.card in the style array,
  // which sets the border's width but not its colour.
  const look = cardLook(event, isAdminView);
  // Only a missing name falls back to the location; an empty string would be kept, because ?? does
  // not replace it. The same text labels the location row and titles the map in the sheet.
  const place = event.locationName ?? event.location;
  // Compared with null rather than tested for truth, so a coordinate of 0, on the equator or the
  // prime meridian, still counts. Both the map link and the sheet depend on this, so the `?? 0`
  // fallbacks further down never turn a null into a real position.
  const hasPosition = event.latitude !== null && event.longitude !== null;

  // A personal event gets the PERSONAL badge whatever tier it carries, and has no footer: neither
  // the capacity bar nor ActionButtons is drawn for it. Its one possible action, deleting, sits in
  // the header instead.
  return (
    <View style={[styles.card, look]} testID={`event-card-${event.eventId}`}>
      <View style={styles.header}>
        <AccessTypeBadge accessType={event.isPersonal ? 'PERSONAL' : event.accessTypeRequired} isPaid={event.paid} />
        <HeaderEnd event={event} onDeletePersonal={onDeletePersonal} />
      </View>
      <Text style={[styles.title, event.isCancelled && styles.struck]}>{event.title}</Text>
      {event.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {event.description}
        </Text>
      ) : null}
      <InfoRow icon="clock-outline" text={`${DateTimeUtils.formatTimeOnly(event.startDateTime)} - ${DateTimeUtils.formatTimeOnly(event.endDateTime)}`} />
      {event.location ? (
        <View style={styles.infoRow}>
          <MaterialCommunityIcons name="map-marker" size={16} color={palette.label} />
          <Text style={[styles.infoText, styles.grow]} numberOfLines={1}>
            {place}
          </Text>
          {event.distanceKm !== null ? (
            <View style={styles.distance}>
              <Text style={styles.distanceText}>{`📍 ${distanceText(event.distanceKm)} km`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      {hasPosition ? (
        <Pressable style={styles.infoRow} onPress={() => setMapShown(true)} accessibilityRole="link" testID="event-map-link">
          <MaterialCommunityIcons name="map-outline" size={16} color={eventColours.cyan} />
          <Text style={styles.mapLink}>View Location Map & Directions</Text>
        </Pressable>
      ) : null}
      {event.trainerName ? <InfoRow icon="account-tie" text={`Trainer: ${event.trainerName}`} /> : null}
      {event.isPersonal ? null : (
        <View style={styles.footer}>
          <CapacityProgressBar registeredCount={event.currentRegistrations} capacity={event.maxCapacity} />
          <ActionButtons {...props} />
        </View>
      )}
      {hasPosition ? (
        <AppBottomSheet visible={mapShown} onDismiss={() => setMapShown(false)} color="transparent" testID="event-map-sheet">
          <EventMapPreviewWidget latitude={event.latitude ?? 0} longitude={event.longitude ?? 0} locationName={place} distanceKm={event.distanceKm} />
        </AppBottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The order decides for events that are both: a cancelled personal event is red, not orange. Each
 * branch must return both colours, since the card's base style has neither.
 */
function cardLook(event: EventModel, isAdminView: boolean) {
  if (event.isCancelled) return { backgroundColor: withOpacity(eventColours.redAccent, 0.06), borderColor: withOpacity(eventColours.redAccent, 0.5) };
  if (event.isPersonal) return { backgroundColor: withOpacity(eventColours.goalOrange, 0.06), borderColor: withOpacity(eventColours.goalOrange, 0.5) };
  // Only this ordinary look depends on the role; the cancelled and personal tints are the same for
  // administrators and members.
  return { backgroundColor: roleColours(isAdminView).card, borderColor: withOpacity(palette.white, 0.08) };
}

/**
 * Fills the single slot at the right of the header, so the first match wins: the cancelled label,
 * then the fee, then the delete button. A cancelled paid event therefore shows no fee chip here,
 * though the footer's refund text may still name the amount.
 */
function HeaderEnd({ event, onDeletePersonal }: { event: EventModel; onDeletePersonal: Action }) {
  if (event.isCancelled) return <Text style={styles.cancelledLabel}>CANCELLED</Text>;
  if (event.paid) {
    return (
      <View style={styles.feeChip}>
        <Text style={styles.feeText}>{feeText(event)}</Text>
      </View>
    );
  }
  // Without a handler the button is left out, unlike CardButton, which stays visible but disabled.
  if (event.isPersonal && onDeletePersonal) {
    return (
      <Pressable style={styles.deleteButton} onPress={onDeletePersonal} accessibilityRole="button" accessibilityLabel="Delete" testID="event-delete">
        <MaterialCommunityIcons name="delete-outline" size={14} color={eventColours.redAccent} />
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
    );
  }
  // A free event that is neither cancelled nor a deletable personal one leaves the slot empty.
  return null;
}

/**
 * For plain icon-and-text lines. The location row is built by hand in the card because it also
 * needs a one-line limit and the distance chip.
 */
function InfoRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.infoRow}>
      <MaterialCommunityIcons name={icon} size={16} color={palette.label} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

/**
 * Holds no rules of its own: which state applies is settled in actionArea, and this only chooses
 * how to draw it. To change when a button appears, change the order there; to change how it looks,
 * change the case here.
 */
function ActionButtons({
  event,
  isAdminView,
  onRegisterFree,
  onUnregister,
  onPayAndRegister,
  onViewAttendees,
  onCancelEvent,
  onRetryConfirmation,
  confirmationOwed,
}: EventCardWidgetProps) {
  const area = actionArea(event, isAdminView, confirmationOwed);
  // Switching on `kind` is what lets TypeScript accept area.text and area.attendeesText in their
  // cases. There is no default, so a kind added to ActionArea needs its own case here, or the
  // function ends without returning an element.
  switch (area.kind) {
    case 'cancelled':
      return <Panel icon="alert-circle" text={area.text} colour={eventColours.redAccent} />;
    case 'admin':
      // The attendees button takes the spare width and is disabled without a handler, while Cancel
      // disappears without one, leaving the whole row to the attendees.
      return (
        <View style={styles.actions}>
          <CardButton label={area.attendeesText} icon="account-multiple" fill={eventColours.indigo} onPress={onViewAttendees} testID="event-attendees" grow />
          {onCancelEvent ? <CardButton label="Cancel" outline={eventColours.redAccent} onPress={onCancelEvent} testID="event-cancel" /> : null}
        </View>
      );
    case 'paidRegistration':
      return <Panel icon="check-decagram" text="REGISTERED (PAID)" colour={eventColours.adminAccent} />;
    case 'registered':
      // Panel has no grow option, so the wrapping View stretches it and Unregister keeps its
      // natural width.
      return (
        <View style={styles.actions}>
          <View style={styles.grow}>
            <Panel icon="check-circle" text="RSVP Confirmed" colour={eventColours.adminAccent} />
          </View>
          <CardButton label="Unregister" outline={eventColours.redAccent} onPress={onUnregister} testID="event-unregister" />
        </View>
      );
    case 'confirmationOwed':
      // Stands in the place of the pay button, so while a confirmation is owed the card offers no
      // way to pay again.
      return <CardButton label="Retry confirmation" icon="refresh" fill={eventColours.gold} dark onPress={onRetryConfirmation} testID="event-retry-confirmation" grow />;
    case 'fullyBooked':
      // A panel rather than a disabled button: a full event leaves the member nothing to press.
      return <Panel text="Fully Booked" colour={eventColours.redAccent} />;
    case 'pay':
      // The label already contains the fee, for example "Pay & Register (INQ 499.00)" for an event
      // in INQ with a fee of 499.
      return <CardButton label={area.text} icon="credit-card-outline" fill={eventColours.gold} dark onPress={onPayAndRegister} testID="event-pay" grow />;
    case 'freeRsvp':
      return <CardButton label="Confirm Free RSVP" icon="gesture-tap" fill={palette.primary} onPress={onRegisterFree} testID="event-free-rsvp" grow />;
  }
}

/**
 * One colour gives the whole panel: at 12% for the fill, 50% for the border and in full for the
 * icon and text.
 */
function Panel({ icon, text, colour }: { icon?: IconName; text: string; colour: string }) {
  return (
    <View style={[styles.panel, { backgroundColor: withOpacity(colour, 0.12), borderColor: withOpacity(colour, 0.5) }]} testID="event-status-panel">
      {icon ? <MaterialCommunityIcons name={icon} size={16} color={colour} /> : null}
      <Text style={[styles.panelText, { color: colour }]}>{text}</Text>
    </View>
  );
}

interface CardButtonProps {
  /**
   * Also read out by screen readers, so it must make sense without the icon.
   */
  label: string;
  icon?: IconName;
  /** A filled button in this colour… */
  fill?: string;
  /** …or an outlined one. */
  outline?: string;
  /** Black content on a light fill. */
  dark?: boolean;
  /**
   * Takes the width its neighbours in the row leave over, as the attendees button does beside
   * Cancel.
   */
  grow?: boolean;
  /**
   * The key is required although its value may be undefined, so a caller cannot forget it and get
   * a disabled button by accident.
   */
  onPress: Action;
  testID: string;
}

/** Shown disabled when the screen gives no action. */
function CardButton({ label, icon, fill, outline, dark = false, grow = false, onPress, testID }: CardButtonProps) {
  // Drives three things together: whether presses are accepted, what assistive technology is told
  // and the dimmed style.
  const enabled = onPress !== undefined;
  // An outline colour wins over `dark`: an outlined button writes in its border's colour, and
  // `dark` matters only for a filled one.
  const content = outline ?? (dark ? palette.black : palette.white);
  // Without a fill the button gets a one-pixel border and no background, so callers pass either
  // `fill` or `outline`.
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      testID={testID}
      style={[
        styles.button,
        grow && styles.grow,
        fill ? { backgroundColor: fill } : { borderWidth: 1, borderColor: outline },
        !enabled && styles.disabled,
      ]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={16} color={content} /> : null}
      <Text style={[styles.buttonText, { color: content }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Several entries are only halves: card and panel set a border width and leave its colour to the
 * component, and struck and disabled are laid over another style when their condition holds.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, marginHorizontal: 16, marginBottom: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  title: { ...typeface('Outfit', 700), fontSize: 18, color: palette.white },
  struck: { textDecorationLine: 'line-through', textDecorationColor: eventColours.redAccent },
  description: { ...typeface('Inter', 400), color: palette.label, fontSize: 13, lineHeight: 19 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { ...typeface('Inter', 500), color: withOpacity(palette.white, 0.8), fontSize: 13 },
  grow: { flex: 1 },
  distance: { backgroundColor: withOpacity(palette.primary, 0.15), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  distanceText: { ...typeface('Inter', 600), color: palette.primary, fontSize: 11 },
  mapLink: { ...typeface('Inter', 600), color: eventColours.cyan, fontSize: 13, textDecorationLine: 'underline' },
  cancelledLabel: { ...typeface('Inter', 800), color: eventColours.redAccent, fontSize: 12, letterSpacing: 1 },
  feeChip: { backgroundColor: withOpacity(eventColours.gold, 0.15), borderColor: withOpacity(eventColours.gold, 0.6), borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  feeText: { ...typeface('Inter', 700), color: eventColours.gold, fontSize: 12 },
  deleteButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 4, backgroundColor: withOpacity(eventColours.redAccent, 0.12) },
  deleteText: { ...typeface('Inter', 700), color: eventColours.redAccent, fontSize: 12 },
  footer: { gap: 12, marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, borderWidth: 1, paddingVertical: 12, paddingHorizontal: 12 },
  panelText: { ...typeface('Inter', 700), fontSize: 13, textAlign: 'center', flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { ...typeface('Inter', 700), fontSize: 14 },
  disabled: { opacity: 0.4 },
});
