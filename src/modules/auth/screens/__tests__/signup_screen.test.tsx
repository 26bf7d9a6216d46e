/*
 * Checks the sign-up page: how the country is chosen from the locale or from a network look-up,
 * which field rules stop a submit, and what is sent. The locale, HTTP, the picture picker and
 * navigation are all replaced, so each test sets its locale and replies first, then renders, acts
 * and inspects the request or the snack bar. Rendering goes through renderSignup, because the
 * locale is read shortly after the page appears, not during the first draw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';

import { AppConfig } from '@/core/config/app_config';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { MediaPicker } from '@/core/platform/files/media_picker';
import { SnackBarController } from '@/core/widgets/snack_bar';
import { SignupScreen } from '@/modules/auth/screens/signup_screen';

import { fakeHttpPerTest } from '@test/fake_http';

import { clearSnack, renderScreen, snackText } from '@test/render_screen';

// The bare mock returns undefined, so beforeEach gives it a locale list before a page renders.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

const locales = getLocales as jest.Mock;
const http = fakeHttpPerTest();
let go: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  go = jest.spyOn(AppNavigator, 'go').mockImplementation(() => undefined);
  // A null region makes countryForRegion return undefined, which leaves the default, India,
  // selected. Tests that need another region override this before they render.
  locales.mockReturnValue([{ regionCode: null }]);
  clearSnack();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Renders the page and lets the locale detection of its first frame run. */
async function renderSignup() {
  const view = renderScreen(<SignupScreen />);
  await act(async () => {
    // 50 ms of fake time is more than one frame of about 16 ms, and the async act also lets
    // pending promises settle.
    jest.advanceTimersByTime(50);
  });
  return view;
}

const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/** The country the menu field shows. */
function expectCountry(name: string) {
  // Matches part of the text, since the field shows more than the bare name, and looks inside the
  // country field alone.
  expect(within(screen.getByTestId('signup-country')).getByText(`  ${name}  `, { exact: false })).toBeTruthy();
}

/**
 * The form carries the text fields as one JSON string under "payload"; a picture travels beside it
 * as "profileImage". Call this after submit, because it reads the first sign-up request and throws
 * if there is none.
 */
function sentPayload(): Record<string, string> {
  const form = http.calls('POST', '/auth/signup')[0].body as { get(name: string): string };
  return JSON.parse(form.get('payload'));
}

/**
 * The async act waits for the reply, so callers can check the snack bar and the route straight
 * away.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByText('CREATE KORVA ACCOUNT'));
  });
}

/**
 * Name, mobile and e-mail carry outer spaces to show the trimming. The password is nothing but
 * spaces, to show that it is accepted and sent unchanged.
 */
function fillForm() {
  type('signup-name', '  Asha Rao ');
  type('signup-mobile', ' 9000000042 ');
  type('signup-email', ' asha@velora.test ');
  type('signup-password', '   ');
}

describe('country from the locale', () => {
  // "us" is put in capitals and found. "GB" and "AE" miss because the table writes "UK" and "UAE",
  // so like "FR" they get its first entry, India. The null row also ends at India, but by keeping
  // the default.
  it.each([
    ['JP', 'Japan'],
    ['us', 'United States'],
    ['GB', 'India'],
    ['AE', 'India'],
    ['FR', 'India'],
    [null, 'India'],
  ])('region %p selects %p', async (regionCode, country) => {
    locales.mockReturnValue([{ regionCode }]);
    await renderSignup();
    expectCountry(country);
  });

  it('a locale that cannot be read keeps the selection', async () => {
    // Replaces the return value set in beforeEach with a throw; the page must still render and
    // keep its default.
    locales.mockImplementation(() => {
      throw new Error('no locale');
    });
    await renderSignup();
    expectCountry('India');
  });
});

describe('field rules', () => {
  it('shows every message under its field and sends nothing', async () => {
    await renderSignup();
    type('signup-name', '   ');
    await submit();
    // The four messages must appear together after one submit, not one at a time. The name holds
    // three spaces, so blank text counts as missing there.
    for (const text of ['Name is required', 'Mobile is required', 'Email is required', 'Password is required']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(http.requests).toHaveLength(0);
  });

  it('sends trimmed texts, a password of spaces as typed, and the default role and country', async () => {
    http.on('POST', '/auth/signup', { status: 201, body: {} });
    await renderSignup();
    fillForm();
    await submit();
    expect(screen.queryByText(/is required/)).toBeNull();
    // Role and country were never touched, so these are the form's defaults; the role is the
    // server's value and not the menu label.
    expect(sentPayload()).toEqual({ name: 'Asha Rao', mobile: '9000000042', email: 'asha@velora.test', password: '   ', role: 'MEMBER', country: 'India' });
    expect(snackText()).toBe('Registration successful! Please log in to KORVA.');
    expect(SnackBarController.instance.current?.color).toBe('#10B981');
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('sends the chosen role and the picked picture', async () => {
    http.on('POST', '/auth/signup', { status: 200, body: {} });
    // The picked file includes a blob because the web version of the file module is in use here,
    // and its form data is built from blobs.
    jest.spyOn(MediaPicker, 'pickImage').mockResolvedValue({ uri: 'blob:me', name: 'me.png', mimeType: 'image/png', blob: new Blob(['png']) });
    await renderSignup();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-avatar'));
    });
    expect(screen.getByTestId('signup-avatar-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-role'));
    // The menu shows the label, while the payload must carry the matching value from SIGNUP_ROLES,
    // "TRAINER".
    fireEvent.press(screen.getByText('Certified Trainer'));
    fillForm();
    await submit();
    expect(sentPayload().role).toBe('TRAINER');
    const form = http.calls('POST', '/auth/signup')[0].body as { get(name: string): File };
    expect(form.get('profileImage').name).toBe('me.png');
  });

  it('reports a refused sign-up with its text and stays', async () => {
    http.on('POST', '/auth/signup', { status: 409, body: { message: 'An account with this email already exists' } });
    await renderSignup();
    fillForm();
    await submit();
    expect(snackText()).toBe('Error: An account with this email already exists');
    expect(SnackBarController.instance.current?.color).toBe('#EF4444');
    expect(go).not.toHaveBeenCalled();
    // Still has its outer spaces: trimming applies to what is sent, not to what the field holds.
    expect(screen.getByTestId('signup-name').props.value).toBe('  Asha Rao ');
  });
});

describe('country from the network', () => {
  const detect = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-auto-detect'));
    });
  };

  // Names match in any case, or when a listed name is contained in the reply: "Republic of India"
  // contains "india". The snack bar then shows the table's spelling, not the text received.
  it.each([
    ['United States', 'United States'],
    ['united states', 'United States'],
    ['Republic of India', 'India'],
  ])('a reply naming %p selects %p', async (sent, selected) => {
    http.on('GET', AppConfig.geoIpUrl, { status: 200, body: { country: sent } });
    await renderSignup();
    await detect();
    expectCountry(selected);
    expect(snackText()).toBe(`📍 Location detected: ${selected}`);
    expect(SnackBarController.instance.current).toMatchObject({ color: '#FF6B00', durationMs: 2000 });
  });

  it('a country outside the list becomes one more menu entry and is sent as received', async () => {
    http.on('GET', AppConfig.geoIpUrl, { status: 200, body: { country: 'France' } });
    http.on('POST', '/auth/signup', { status: 201, body: {} });
    await renderSignup();
    await detect();
    fireEvent.press(screen.getByTestId('signup-country'));
    const options = screen.getAllByTestId('signup-country-option');
    // The eight listed countries plus the detected one make nine, with the new entry last, at
    // index 8.
    expect(options).toHaveLength(9);
    expect(within(options[8]).getByText('🌐  France')).toBeTruthy();
    fireEvent.press(options[8]);
    fillForm();
    await submit();
    expect(sentPayload().country).toBe('France');
  });

  it('a reply without a country changes nothing and says nothing', async () => {
    // Starts from Japan so that a fall back to the default, India, would be noticed.
    locales.mockReturnValue([{ regionCode: 'JP' }]);
    http.on('GET', AppConfig.geoIpUrl, { status: 200, body: { ip: '203.0.113.9' } });
    await renderSignup();
    await detect();
    expectCountry('Japan');
    expect(snackText()).toBeUndefined();
  });

  it('a failed look-up falls back to the locale silently, and the link is inactive while it runs', async () => {
    http.on('GET', AppConfig.geoIpUrl, { fail: 'network', delayMs: 500 });
    await renderSignup();
    // Changed after the page has read its locale, so Canada can only come from a second reading
    // once the look-up has failed.
    locales.mockReturnValue([{ regionCode: 'CA' }]);
    fireEvent.press(screen.getByTestId('signup-auto-detect'));
    expect(screen.getByTestId('signup-detecting')).toBeTruthy();
    // A second press while the first look-up is still running; the count of one request below
    // shows that it was ignored.
    fireEvent.press(screen.getByTestId('signup-auto-detect'));
    await act(async () => {
      // 600 ms passes the reply's delay of 500 ms, and the async variant lets promises run between
      // timers.
      await jest.advanceTimersByTimeAsync(600);
    });
    await waitFor(() => expect(screen.queryByTestId('signup-detecting')).toBeNull());
    expect(http.requests).toHaveLength(1);
    expectCountry('Canada');
    expect(snackText()).toBeUndefined();
  });
});
