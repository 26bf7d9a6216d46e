/*
 * Drives the location dialog through its visible controls, with the map and the location service
 * replaced by fakes. The tests set what the fakes answer, press buttons or move the pin, then read
 * the position line, the recorded camera moves and requests, and the results handed to `onClose`.
 * They cover how a start position is normalised, how the pin moves, the order of service,
 * permission and fix, and what happens to a fix that comes late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeLocation } from '@test/fake_location';
import { fakeMaps } from '@test/fake_maps';
import { renderScreen } from '@test/render_screen';
import { EventLocationPickerDialog, LOCATE_REFUSALS } from '../event_location_picker_dialog';
import type { EventLocationPickerResult } from '../event_location_picker';

/**
 * Renders the dialog and collects what it passes to `onClose`, in order, so a test can check both
 * the value and that it closed exactly once. Fields left out are passed as null, which is the "no
 * place yet" start.
 */
function open(initial: { latitude?: number | null; longitude?: number | null; name?: string | null } = {}) {
  const results: (EventLocationPickerResult | null)[] = [];
  const view = renderScreen(
    <EventLocationPickerDialog
      initialLatitude={initial.latitude ?? null}
      initialLongitude={initial.longitude ?? null}
      initialName={initial.name ?? null}
      onClose={(result) => results.push(result)}
    />,
    [],
  );
  return { results, ...view };
}

/**
 * Reads the text as one string, so the line has to be rendered as a single child; split into
 * several children it would arrive as an array and the comparisons would fail.
 */
const positionLine = () => screen.getByTestId('event-location-position').props.children as string;
const confirm = () => fireEvent.press(screen.getByTestId('event-location-confirm'));

describe('EventLocationPickerDialog', () => {
  // Three spaces count as no name: the fallback is chosen after trimming.
  it('starts on the city centre without a place and hands back the pin unmoved, named "Selected Venue" when the name is blank', () => {
    const { results } = open({ name: '   ' });
    expect(positionLine()).toBe('Lat: 12.9716, Lng: 77.5946');
    expect(fakeMaps.last).toMatchObject({ initialCenter: { latitude: 12.9716, longitude: 77.5946 }, initialZoom: 14, marker: { id: 'event_pin', draggable: true } });
    confirm();
    expect(results).toEqual([{ name: 'Selected Venue', latitude: 12.9716, longitude: 77.5946 }]);
  });

  // Latitude is clamped to the poles, while longitude wraps around: 190 becomes 190 - 360 = -170.
  // The date line is written as -180, so 180 itself turns into -180.
  it.each([
    ['beyond the poles and the date line', { latitude: 95, longitude: 190 }, 'Lat: 90.0000, Lng: -170.0000'],
    ['each coordinate falling back on its own', { latitude: 28.6139, longitude: null }, 'Lat: 28.6139, Lng: 77.5946'],
    ['the date line itself', { latitude: -91, longitude: 180 }, 'Lat: -90.0000, Lng: -180.0000'],
  ])('normalises a start %s', (_case, start, line) => {
    open(start);
    expect(positionLine()).toBe(line);
  });

  it('moves the pin where the map is tapped or the pin dropped, and confirms it with the trimmed name', () => {
    const { results } = open({ latitude: 12.9, longitude: 77.6, name: 'Old Hall' });
    // The map can report a longitude from a further turn of the globe: 437.5 - 360 = 77.5. The
    // latitude 13.01234 is shown with four decimals.
    act(() => fakeMaps.tap({ latitude: 13.01234, longitude: 437.5 }));
    expect(positionLine()).toBe('Lat: 13.0123, Lng: 77.5000');
    // The drop comes after the tap and replaces it, so 12.95 and 77.61 are what the confirmation
    // returns.
    act(() => fakeMaps.dropPin({ latitude: 12.95, longitude: 77.61 }));
    fireEvent.changeText(screen.getByTestId('event-location-name'), '  Riverside Hall ');
    confirm();
    expect(results).toEqual([{ name: 'Riverside Hall', latitude: 12.95, longitude: 77.61 }]);
  });

  it('moves the pin and the camera to a high-accuracy fix, and leaves both when none comes', async () => {
    open();
    fakeLocation.position = { latitude: 19.076, longitude: 72.8777 };
    // The async `act` lets the promises behind the button settle before the expectations run; a
    // plain press would be checked too early.
    await act(async () => fireEvent.press(screen.getByTestId('event-location-locate')));
    expect(fakeLocation.requests).toEqual([{ accuracy: 'high', timeLimitMs: 5000 }]);
    expect(positionLine()).toBe('Lat: 19.0760, Lng: 72.8777');
    expect(fakeMaps.cameraMoves).toEqual([{ center: { latitude: 19.076, longitude: 72.8777 }, zoom: 15 }]);

    // An error in place of a position makes the fix fail. The pin then stays on the earlier fix
    // and the count of camera moves stays at one.
    fakeLocation.position = new Error('No position within 5000 ms');
    await act(async () => fireEvent.press(screen.getByTestId('event-location-locate')));
    expect(positionLine()).toBe('Lat: 19.0760, Lng: 72.8777');
    expect(fakeMaps.cameraMoves).toHaveLength(1);
    expect(fakeLocation.permissionRequests).toBe(0);
  });

  it('asks for the permission before the fix, and says so under the map when it is refused or the service is off', async () => {
    open();
    // `permission` is what a check finds, `answer` what the prompt then returns.
    fakeLocation.permission = 'denied';
    fakeLocation.answer = 'denied';
    await act(async () => fireEvent.press(screen.getByTestId('event-location-locate')));
    // One prompt and no position request: a refusal ends the attempt before a fix is asked for.
    expect([fakeLocation.permissionRequests, fakeLocation.requests]).toEqual([1, []]);
    expect(screen.getByTestId('event-location-refusal').props.children).toBe(LOCATE_REFUSALS.refused);
    // The button has to leave its busy state after a refusal, or the member could not try again.
    expect(screen.getByTestId('event-location-locate').props.accessibilityState).toMatchObject({ busy: false });

    // Refused for good: the platform is not asked again.
    fakeLocation.permission = 'deniedForever';
    await act(async () => fireEvent.press(screen.getByTestId('event-location-locate')));
    expect([fakeLocation.permissionRequests, fakeLocation.requests]).toEqual([1, []]);

    // The permission is still refused for good here, yet the notice speaks of the service, so the
    // service state takes precedence.
    fakeLocation.serviceEnabled = false;
    await act(async () => fireEvent.press(screen.getByTestId('event-location-locate')));
    expect(screen.getByTestId('event-location-refusal').props.children).toBe(LOCATE_REFUSALS.serviceOff);

    // Given when asked: the fix comes and the notice goes.
    fakeLocation.serviceEnabled = true;
    fakeLocation.permission = 'denied';
    fakeLocation.answer = 'granted';
    fakeLocation.position = { latitude: 19.076, longitude: 72.8777 };
    await act(async () => fireEvent.press(screen.getByTestId('event-location-locate')));
    expect(fakeLocation.permissionRequests).toBe(2);
    expect(positionLine()).toBe('Lat: 19.0760, Lng: 72.8777');
    expect(screen.queryByTestId('event-location-refusal')).toBeNull();
  });

  it('ignores the locate button while a fix is on its way, and a fix that arrives after closing', async () => {
    // Starts as a function that does nothing so that it can be called at any time; the fake
    // replaces it with the one that settles the held request.
    let release: () => void = () => undefined;
    fakeLocation.pending = (settle) => (release = settle);
    const { results, unmount } = open();
    fireEvent.press(screen.getByTestId('event-location-locate'));
    fireEvent.press(screen.getByTestId('event-location-locate'));
    // The permission check comes first; the fix is then held.
    await act(async () => undefined);
    // Two presses led to one request, because the second came while the first was still running.
    expect(fakeLocation.requests).toHaveLength(1);
    expect(screen.getByTestId('event-location-locate').props.accessibilityState).toMatchObject({ busy: true });
    // A pending fix does not block confirming; the pin is returned where it stands, on the default
    // centre.
    confirm();
    expect(results).toEqual([{ name: 'Selected Venue', latitude: 12.9716, longitude: 77.5946 }]);
    unmount();
    // The fix arrives after the unmount and must not move the camera any more.
    await act(async () => release());
    expect(fakeMaps.cameraMoves).toEqual([]);
  });

  it('closes with nothing by its close icon', () => {
    const { results } = open();
    fireEvent.press(screen.getByTestId('event-location-close'));
    // Null tells the caller that nothing was picked, as opposed to a result with the default
    // place.
    expect(results).toEqual([null]);
  });
});
