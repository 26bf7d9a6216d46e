/*
 * Drives the ticket form from typing and attaching files to the multipart request, the snack bar
 * and the pop that closes the page. HTTP and the file picker are faked; a shared helper fills in
 * the form, and the tests using it choose whether the raise fails, succeeds or is held until the
 * page is gone. Replies are asynchronous, so the tests press, settle, and then read the screen or
 * the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { FilePicker } from '@/core/platform/files/document_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { fakeHttpPerTest } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';

import { MemberRaiseTicketScreen } from '../member_raise_ticket_screen';

// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

const http = fakeHttpPerTest();
const RAISE = '/support/raise-ticket';
const file = (name: string): PickedFile => ({ uri: `blob:${name}`, name, mimeType: 'image/png', blob: new Blob([name], { type: 'image/png' }) });

/** A multipart body's parts in order: field name, and the file name or the text. */
const partsOf = (body: unknown): [string, string][] =>
  Array.from((body as { entries(): Iterable<[string, string | File]> }).entries()).map(([field, value]) => [field, typeof value === 'string' ? value : value.name]);

afterEach(() => clearSnack());

/**
 * Leaves the form with a padded subject and the files a.png, b.pdf, a.png. It needs the screen
 * rendered first and sends nothing itself.
 */
async function fillForm() {
  fireEvent.changeText(screen.getByTestId('raise-subject'), '  Locker code  ');
  fireEvent.changeText(screen.getByTestId('raise-description'), 'It stopped working.');
  // The two one-time answers are used in order, one for each press of the attach button. The
  // second pick adds to the first, which is how a.png comes to be listed twice.
  const pick = jest.spyOn(FilePicker, 'pickFiles').mockResolvedValueOnce([file('a.png'), file('b.pdf')]).mockResolvedValueOnce([file('a.png')]);
  fireEvent.press(screen.getByTestId('raise-attach'));
  await settle();
  fireEvent.press(screen.getByTestId('raise-attach'));
  await settle();
  // A device's picker filters by MIME type.
  expect(pick).toHaveBeenCalledWith({
    type: ['image/jpeg', 'image/png', 'application/pdf', 'application/msword', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    multiple: true,
  });
}

describe('MemberRaiseTicketScreen', () => {
  it('shows both messages at once for blank fields and sends nothing', async () => {
    renderScreen(<MemberRaiseTicketScreen />);
    fireEvent.changeText(screen.getByTestId('raise-subject'), '   ');
    fireEvent.press(screen.getByTestId('raise-submit'));
    expect(screen.getByText('Please enter a subject')).toBeTruthy();
    expect(screen.getByText('Please enter a description')).toBeTruthy();
    // Settling before the count gives a request that was started late the time to be recorded.
    await settle();
    expect(http.calls('POST', RAISE)).toHaveLength(0);
  });

  it('keeps every field and file after a failed raise, and a second press sends them again', async () => {
    http.on('POST', RAISE, { status: 500, body: { message: 'Ticket service down' } });
    renderScreen(<MemberRaiseTicketScreen />);
    await fillForm();
    // Removing one chip of a file listed twice removes only that one.
    fireEvent.press(screen.getAllByLabelText('Remove a.png')[0]);

    fireEvent.press(screen.getByTestId('raise-submit'));
    // Read straight after the press, because settle lets the 500 arrive.
    expect(screen.getByTestId('raise-submitting')).toBeTruthy();
    await settle();
    // For a 500 the snack shows the HTTP client's own text, not the message in the reply's body.
    expect(snackText()).toBe('Request failed with status code 500');
    expect(screen.getByDisplayValue('  Locker code  ')).toBeTruthy();
    // From a.png, b.pdf, a.png the first chip was removed, so the later a.png stays and the order
    // holds. Removing by name would have left b.pdf alone.
    expect(screen.getAllByLabelText(/^Remove /).map((chip) => chip.props.accessibilityLabel)).toEqual(['Remove b.pdf', 'Remove a.png']);

    // This reply replaces the 500 for the same route. The ticket list is answered too, so a reload
    // of it after the raise gets an empty list.
    http.on('POST', RAISE, { status: 200, body: {} }).on('GET', '/support/get-user-based-support-tickets', { status: 200, body: { data: [] } });
    const pop = jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
    const popped = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('raise-submit'));
    await settle();

    // The recorded calls include the failed one, so the two bodies can be compared part by part.
    const [first, second] = http.calls('POST', RAISE).map((request) => partsOf(request.body));
    expect(second).toEqual(first);
    // The subject is trimmed only in the payload; the field itself kept its spaces above.
    // Category, location and priority were not touched by the test, so these are the form's
    // starting values.
    expect(second).toEqual([
      ['payload', '{"category":"Billing & Subscriptions","subject":"Locker code","detailedDescription":"It stopped working.","location":"","priorityType":"MEDIUM"}'],
      ['attachments', 'b.pdf'],
      ['attachments', 'a.png'],
    ]);
    expect(snackText()).toBe('⚡ Support ticket submitted successfully! Staff will respond shortly.');
    expect(pop).toHaveBeenCalled();
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and goes nowhere when the answer comes after the member left', async () => {
    const reply = http.hold('POST', RAISE);
    const view = renderScreen(<MemberRaiseTicketScreen />);
    await fillForm();
    fireEvent.press(screen.getByTestId('raise-submit'));
    // Waiting for the request to arrive makes sure it is under way before the page is unmounted;
    // otherwise the late answer would not be tested.
    await reply.arrived;
    const popped = jest.spyOn(AppNavigator, 'pop');
    view.unmount();
    reply.answer({ status: 400, body: { message: 'Too late' } });
    await settle();
    expect(snackText()).toBeUndefined();
    expect(popped).not.toHaveBeenCalled();
  });
});
