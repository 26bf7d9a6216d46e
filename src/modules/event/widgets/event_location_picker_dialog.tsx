/*
 * Lets a person choose a venue's position and name in a dialog, and wraps that dialog in a hook
 * that can be awaited. The pin has one source of truth, selectedPosition: the starting values, map
 * taps, marker drags and the device's location all pass through the normalising helpers before
 * reaching it, and the text and the confirmed result are read from it. Calling show stores a
 * request, which mounts the dialog; closing it clears the request and completes the promise. The
 * page must render the returned dialog element, or show has nothing to display.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { deviceLocation } from '@/core/platform/location';
import type { LocationAccess } from '@/core/platform/location/types';
import { AppMapView } from '@/core/platform/maps';
import type { MapController, MapCoordinate } from '@/core/platform/maps/types';
import { useMounted } from '@/core/state/use_mounted';
import { useSingleRun } from '@/core/state/use_single_run';
import { typeface } from '@/core/theme/app_fonts';
import { withOpacity } from '@/core/theme/app_decorations';
import { palette } from '@/core/theme/app_theme';
import { GradientButton } from '@/core/widgets/gradient_button';

import { eventColours } from './event_palette';
import { normalisePosition, pickerResult, positionText, startPosition, type EventLocationPickerResult } from './event_location_picker';

export interface EventLocationPickerDialogProps {
  /**
   * Each coordinate falls back on its own: null with a longitude of 80 starts at latitude 12.9716,
   * longitude 80.
   */
  initialLatitude: number | null;
  initialLongitude: number | null;
  /**
   * Null starts with an empty field. If the name is still blank on confirming, pickerResult names
   * the place "Selected Venue".
   */
  initialName: string | null;
  /** The confirmed place, or null when closed without one. */
  onClose: (result: EventLocationPickerResult | null) => void;
}

/**
 * Limits only the wait for a position; the time the person spends answering the permission
 * question is not counted.
 */
const LOCATE_TIME_LIMIT_MS = 5000;

/** What the picker says when it may not ask for a position; a platform that failed to answer goes unsaid. */
export const LOCATE_REFUSALS: Record<Exclude<LocationAccess, 'granted' | 'unavailable'>, string> = {
  refused: 'Location permission denied. Allow location access to use your current location.',
  serviceOff: 'Location services are off. Turn them on to use your current location.',
};

/** A map on which the person places one pin for the venue, names it and confirms. */
export function EventLocationPickerDialog({ initialLatitude, initialLongitude, initialName, onClose }: EventLocationPickerDialogProps) {
  // Read through the hook so the dialog follows rotation and resizing: a window 400 wide gives a
  // dialog of 360.
  const { width } = useWindowDimensions();
  // The initial values are read on the first render only, so changing these props later does not
  // move a pin the person may have placed.
  const [selectedPosition, setSelectedPosition] = useState(() => startPosition(initialLatitude, initialLongitude));
  const [name, setName] = useState(initialName ?? '');
  // `running` shows the spinner and the busy state. The locate button is not disabled meanwhile,
  // so a press during a run is left to this hook to deal with.
  const { running: isLocating, run } = useSingleRun();
  const [locateRefusal, setLocateRefusal] = useState<string | null>(null);
  const mapController = useRef<MapController | null>(null);
  // A ref rather than a value, so code resuming after an await sees whether the dialog is still
  // there now, not whether it was when the work began.
  const shown = useMounted();

  // Shared by taps and marker drags. A map scrolled past the date line may report a longitude of
  // 190, which is stored as -170.
  const place = (coordinate: MapCoordinate) => setSelectedPosition(normalisePosition(coordinate.latitude, coordinate.longitude));

  // The steps must keep this order: access first, then the position, then the pin and the camera.
  // The dialog may be closed during either of the first two waits, so state is set only after
  // checking `shown`.
  const locate = async () => {
    const access = await deviceLocation.requestAccess();
    if (access !== 'granted') {
      // "unavailable" has no entry in LOCATE_REFUSALS; excluding it here is also what lets the
      // type checker accept the lookup.
      if (shown.current && access !== 'unavailable') setLocateRefusal(LOCATE_REFUSALS[access]);
      return;
    }
    const fix = await deviceLocation.currentPosition({ accuracy: 'high', timeLimitMs: LOCATE_TIME_LIMIT_MS });
    // No fix (a platform error, too slow): the pin stays where it is.
    if (!fix || !shown.current) return;
    // One normalised value serves both the marker and the camera, so the two cannot disagree.
    const pin = normalisePosition(fix.latitude, fix.longitude);
    setSelectedPosition(pin);
    // The ref is null until the map reports ready; the camera move is then skipped, but the pin
    // has already been set.
    await mapController.current?.animateTo(pin, 15);
  };

  // One fix, once the device lets the app ask for it; a refusal is said under the map.
  const fetchCurrentLocation = () =>
    run(() => {
      // Removes the message of an earlier attempt, so a refusal on screen belongs to the latest
      // one.
      setLocateRefusal(null);
      return locate();
    });

  // Kept in a ref because nothing drawn depends on the controller, so storing it causes no render.
  // The empty dependency list gives the map the same callback every time.
  const onReady = useCallback((controller: MapController) => {
    mapController.current = controller;
  }, []);

  // The modal is visible for as long as it is mounted; the owner closes it by no longer rendering
  // it. Dismissing and the cross both report null, and only the confirm button reports a place.
  return (
    <Portal>
      <Modal visible onDismiss={() => onClose(null)} contentContainerStyle={[styles.dialog, { width: width * 0.9 }]}>
        <View style={styles.body} testID="event-location-picker">
          <View style={styles.header}>
            <MaterialCommunityIcons name="map-marker" size={24} color={eventColours.amber} />
            <Text style={styles.title}>Select Event Location</Text>
            <Pressable onPress={() => onClose(null)} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} testID="event-location-close">
              <MaterialCommunityIcons name="close" size={24} color={palette.label} />
            </Pressable>
          </View>
          <View style={styles.nameField}>
            <MaterialCommunityIcons name="map-marker-radius" size={20} color={palette.primary} />
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder="Venue Name (e.g. Riverside Community Hall)"
              placeholderTextColor={palette.hint}
              style={styles.nameInput}
              testID="event-location-name"
            />
          </View>
          <View style={styles.mapBox}>
            <AppMapView
              style={styles.map}
              testID="event-location-map"
              initialCenter={selectedPosition}
              initialZoom={14}
              marker={{ id: 'event_pin', coordinate: selectedPosition, title: 'Event Pin', draggable: true }}
              zoomControls
              onPress={place}
              onMarkerDragEnd={place}
              onReady={onReady}
            />
            <Pressable
              style={styles.locate}
              onPress={() => void fetchCurrentLocation()}
              accessibilityRole="button"
              accessibilityLabel="Use my current location"
              aria-busy={isLocating}
              testID="event-location-locate"
            >
              {isLocating ? <ActivityIndicator size={18} color={palette.white} /> : <MaterialCommunityIcons name="crosshairs-gps" size={22} color={palette.white} />}
            </Pressable>
          </View>
          {locateRefusal ? (
            <Text style={styles.refusal} testID="event-location-refusal">
              {locateRefusal}
            </Text>
          ) : null}
          <Text style={styles.position} testID="event-location-position">
            {positionText(selectedPosition)}
          </Text>
          <GradientButton text="CONFIRM LOCATION" icon="check-circle" height={54} onPressed={() => onClose(pickerResult(name, selectedPosition))} testID="event-location-confirm" />
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * One call of show: its starting values together with the function that completes its promise.
 */
interface PickerRequest {
  initialLatitude: number | null;
  initialLongitude: number | null;
  initialName: string | null;
  done: (result: EventLocationPickerResult | null) => void;
}

/**
 * `show` opens the picker over the calling page and completes with the confirmed place, or null
 * when it is closed without one; render `dialog` where the page draws its overlays.
 */
export function useEventLocationPicker(): { show: (latitude: number | null, longitude: number | null, name: string | null) => Promise<EventLocationPickerResult | null>; dialog: ReactElement | null } {
  // Null means closed. The request doubles as the open flag, so the dialog cannot be open without
  // someone to answer.
  const [request, setRequest] = useState<PickerRequest | null>(null);
  // The promise's own resolver is kept in the request, which is how a later press can complete it.
  // With no dependencies `show` stays the same function between renders, so it can be listed in
  // effects and callbacks.
  const show = useCallback(
    (latitude: number | null, longitude: number | null, name: string | null) =>
      new Promise<EventLocationPickerResult | null>((done) => setRequest({ initialLatitude: latitude, initialLongitude: longitude, initialName: name, done })),
    [],
  );
  // Rendering null between requests unmounts the dialog, so the next opening starts from its own
  // values and not from the last pin or name.
  const dialog = request ? (
    <EventLocationPickerDialog
      initialLatitude={request.initialLatitude}
      initialLongitude={request.initialLongitude}
      initialName={request.initialName}
      onClose={(result) => {
        // Clearing the state does not affect the next line: `request` there is the value this
        // render captured, so its resolver is still at hand.
        setRequest(null);
        request.done(result);
      }}
    />
  ) : null;
  return { show, dialog };
}

/**
 * The dialog's height is fixed and the map box takes what the other rows leave, so a refusal
 * message makes the map shorter instead of the dialog taller.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', height: 520, backgroundColor: eventColours.adminBackground, borderRadius: 20 },
  body: { flex: 1, padding: 16, gap: 12, borderRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...typeface('Outfit', 700), flex: 1, color: palette.white, fontSize: 18 },
  nameField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.inputBorder,
    backgroundColor: withOpacity(palette.white, 0.05),
    paddingHorizontal: 12,
  },
  nameInput: { ...typeface('Inter', 400), flex: 1, color: palette.white, fontSize: 14, paddingVertical: 12 },
  mapBox: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  map: { flex: 1 },
  locate: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
  position: { ...typeface('Inter', 600), color: palette.label, fontSize: 13, textAlign: 'center' },
  refusal: { ...typeface('Inter', 500), color: palette.error, fontSize: 12, textAlign: 'center' },
});
