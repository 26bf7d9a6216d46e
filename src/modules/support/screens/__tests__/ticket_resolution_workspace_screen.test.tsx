/*
 * Renders the ticket workspace over a fake HTTP layer, drives it by typing and tapping, and checks
 * the requests that went out against what the screen, the snack and the view model then show.
 * Replies are set by route before the action that needs them, and `settle` lets the answers reach
 * the screen before anything is read. Where the state during a call matters, the route is held:
 * the case waits for the request to arrive, looks at the screen, and only then answers. Setting a
 * route again replaces its reply, which is how a first load succeeds and a later reload fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { FilePicker } from '@/core/platform/files/document_picker';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { SupportViewModel } from '@/modules/support/viewmodels/support_viewmodel';

import { fakeHttpPerTest, type FakeReply, type FakeRequest } from '@test/fake_http';
import { partsOf, payloadOf, pickedFile } from '@test/form_parts';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';

import { TicketResolutionWorkspaceScreen } from '../ticket_resolution_workspace_screen';

// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

const DETAIL = '/support/get-support-ticket-detail';
const RESOLVE = '/support/resolve-ticket';
const NOTIFY = '/support/notify-developer';
const REPLY = '/support/send-support-chat-response';
const LIST = '/support/get-user-based-support-tickets';
/**
 * The ticket the screen opens on by default. Resolutions and notifications carry it as
 * `supportTicketId`, replies as `roomId`.
 */
const TICKET = 'TKT-7';

const http = fakeHttpPerTest();

/** Details by ticket id; a ticket without one answers 404. */
function serveDetails(details: Record<string, Record<string, unknown>>): void {
  // The reply is a function, so one route can answer one ticket and refuse another within the same
  // case. Calling the helper again swaps the whole set: a ticket left out of the new set turns
  // into a 404.
  http.on('GET', DETAIL, (request: FakeRequest): FakeReply => {
    const detail = details[String(request.query.supportTicketId)];
    return detail ? { status: 200, body: { data: detail } } : { status: 404, body: { message: 'Ticket not found' } };
  });
}

async function openWorkspace(ticketId = TICKET) {
  // The list is answered before the render, so a request for it finds a reply however early it
  // comes.
  http.on('GET', LIST, { status: 200, body: { data: [] } });
  const view = renderScreen(<TicketResolutionWorkspaceScreen ticketId={ticketId} />);
  // The detail arrives asynchronously; without this wait the callers would look for buttons that
  // only a loaded ticket shows.
  await settle();
  return view;
}

// A snack left by the case before would be read by `snackText`, so it is cleared first. The
// default ticket is open with an empty chat; a case that needs another calls `serveDetails` again
// before it opens the screen.
beforeEach(() => {
  clearSnack();
  serveDetails({ [TICKET]: { raisedBy: 'Maya Member', subject: 'Locker jammed', status: 'OPEN', chatHistory: [] } });
});

describe('the resolve dialog', () => {
  // Only `type` and `remove` carry a text; for the other steps the second element is undefined and
  // goes unread.
  type Step = ['type', string] | ['add'] | ['submit'] | ['remove', string] | ['confirm'] | ['cancel'];
  // The steps run without waiting in between: `fireEvent` applies its state updates before it
  // returns, so an `add` already sees the text typed just before it. Answers to requests still
  // need a `settle` afterwards.
  const run = (steps: Step[]) => {
    for (const [action, text] of steps) {
      if (action === 'type') fireEvent.changeText(screen.getByTestId('resolve-action-field'), text);
      if (action === 'add') fireEvent.press(screen.getByText('Add'));
      if (action === 'submit') fireEvent(screen.getByTestId('resolve-action-field'), 'submitEditing');
      if (action === 'remove') fireEvent.press(screen.getByLabelText(`Remove ${text}`));
      if (action === 'confirm') fireEvent.press(screen.getByText('Confirm Resolution'));
      if (action === 'cancel') fireEvent.press(screen.getByText('Cancel'));
    }
  };

  // An array is the exact list of actions expected in the request, 'warns' means the dialog stays
  // and nothing is sent, and 'nothing' means it closes with nothing sent. In the trimming case '
  // Reset app ' is added as 'Reset app', the blank is dropped by both Add and submit, the second
  // 'Reset app' is kept as a duplicate, and 'Called member', still in the field, joins on confirm:
  // three actions in that order.
  it.each<[string, Step[], string[] | 'warns' | 'nothing']>([
    ['takes the field’s text on confirm as the one action', [['type', ' Refunded fee '], ['confirm']], ['Refunded fee']],
    ['warns and stays open with nothing to resolve', [['confirm']], 'warns'],
    ['warns again once every added action is removed', [['type', 'Reset app'], ['add'], ['remove', 'Reset app'], ['confirm']], 'warns'],
    [
      'trims actions, adds no blanks and sends equal ones in order',
      [['type', '  Reset app '], ['add'], ['type', '   '], ['add'], ['submit'], ['type', 'Reset app'], ['submit'], ['type', 'Called member'], ['confirm']],
      ['Reset app', 'Reset app', 'Called member'],
    ],
    ['sends nothing on Cancel', [['type', 'Refunded fee'], ['add'], ['cancel']], 'nothing'],
  ])('%s', async (_name, steps, outcome) => {
    // The route would accept a resolution even in the cases that expect none, so a wrongly sent
    // one shows up in the recorded calls.
    http.on('POST', RESOLVE, { status: 200, body: { message: 'Ticket resolved' } });
    await openWorkspace();
    fireEvent.press(screen.getByText('RESOLVE & CLOSE TICKET'));
    run(steps);
    await settle();
    const sent = http.calls('POST', RESOLVE).map((call) => call.body);
    if (outcome === 'warns') {
      expect(screen.getByText('⚠️ Please enter at least 1 action taken to close the ticket.')).toBeTruthy();
      expect(screen.getByTestId('resolve-dialog')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('resolve-dialog')).toBeNull();
    }
    // Comparing the whole list of bodies also catches a second request; both word outcomes expect
    // an empty list.
    expect(sent).toEqual(Array.isArray(outcome) ? [{ supportTicketId: TICKET, resolutionActions: outcome }] : []);
  });

  it('clears the warning at the next action added', async () => {
    await openWorkspace();
    fireEvent.press(screen.getByText('RESOLVE & CLOSE TICKET'));
    // The blank add comes after the warning is up, to show that only an action really added takes
    // it away.
    run([['confirm'], ['type', '  '], ['add']]);
    expect(screen.getByText(/Please enter at least 1 action/)).toBeTruthy();
    run([['type', 'Refunded fee'], ['add']]);
    expect(screen.queryByText(/Please enter at least 1 action/)).toBeNull();
  });

  it('stays open through its call with both buttons waiting; a refusal shows there with every action kept, or its own words when the failure left none', async () => {
    const view = await openWorkspace();
    fireEvent.press(screen.getByText('RESOLVE & CLOSE TICKET'));
    // One action is in the list and one is still in the field, so the refusal has to preserve both
    // kinds.
    run([['type', 'Refunded fee'], ['add'], ['type', 'Called member']]);
    // The hold must be in place before the confirm, or the request would pass before the waiting
    // state could be seen.
    const refused = http.hold('POST', RESOLVE);
    run([['confirm']]);
    // `arrived` tells that the request is out; the `settle` after it lets the disabled buttons
    // render while the answer is still held back.
    await refused.arrived;
    await settle();
    const dialog = within(screen.getByTestId('resolve-dialog'));
    expect(['Cancel', 'Confirm Resolution'].map((label) => dialog.getByRole('button', { name: label }).props.accessibilityState?.disabled)).toEqual([true, true]);
    refused.answer({ status: 400, body: { message: 'Ticket already closed' } });
    await settle();
    expect(within(screen.getByTestId('resolve-failure')).getByText('Ticket already closed')).toBeTruthy();
    // The text that was still in the field is now a row of its own, after the one added earlier.
    // The pattern picks the text with a word character in each row.
    expect(screen.getAllByTestId('resolve-action').map((row) => within(row).getByText(/\w/).props.children)).toEqual(['Refunded fee', 'Called member']);
    // The refusal belongs to the dialog alone; a snack as well would tell it twice.
    expect(snackText()).toBeUndefined();

    // A sign-out while the call runs drops the failure: the view model holds no text for it.
    const held = http.hold('POST', RESOLVE);
    run([['confirm']]);
    await held.arrived;
    // Clearing the container changes state the mounted screen depends on, hence the `act`.
    act(() => view.container.clearForSignOut());
    held.answer({ status: 500, body: {} });
    await settle();
    // With no text in the view model, the message checked next can only be the dialog's own.
    expect(view.container.read(SupportViewModel).errorMessage).toBeUndefined();
    expect(within(screen.getByTestId('resolve-failure')).getByText('Failed to resolve ticket')).toBeTruthy();
    // The retry sends the same two actions: the failure neither lost one nor added the field's
    // text a second time.
    expect(http.calls('POST', RESOLVE).map((call) => call.body)).toEqual([
      { supportTicketId: TICKET, resolutionActions: ['Refunded fee', 'Called member'] },
      { supportTicketId: TICKET, resolutionActions: ['Refunded fee', 'Called member'] },
    ]);
  });

  it('shows the ticket resolved when the resolution went through but the detail could not be reloaded', async () => {
    await openWorkspace();
    http.on('POST', RESOLVE, { status: 200, body: { message: 'Ticket resolved' } });
    // Set only after the workspace has opened, since the first load has to succeed. From here the
    // resolved state can't come from a reloaded detail, so it has to come from the resolution
    // itself.
    http.on('GET', DETAIL, { fail: 'network' });
    fireEvent.press(screen.getByText('RESOLVE & CLOSE TICKET'));
    run([['type', 'Reset the locker'], ['confirm']]);
    await settle();
    expect(snackText()).toBe('⚡ Ticket successfully resolved & closed!');
    expect(screen.queryByText('RESOLVE & CLOSE TICKET')).toBeNull();
    expect(screen.getByText('TICKET RESOLVED & CLOSED')).toBeTruthy();
    expect(screen.getByText('• Reset the locker')).toBeTruthy();
    expect(screen.getByTestId('reply-closed')).toBeTruthy();
  });
});

describe('the notify-developer dialog', () => {
  it('offers no second notification when the developers were told but the detail could not be reloaded', async () => {
    // Replaces the default ticket before the screen opens, with one on which the notify action is
    // offered.
    serveDetails({ [TICKET]: { subject: 'App crashes', category: 'Application Bug', status: 'OPEN', developerNotified: false } });
    const view = await openWorkspace();
    http.on('POST', NOTIFY, { status: 200, body: { message: 'Developer notified successfully' } });
    http.on('GET', DETAIL, { fail: 'network' });
    // Rounded down to the second because the recorded time has no fraction. A tap at 10:00:05.700
    // is recorded as 10:00:05, which would count as earlier than an unrounded start.
    const sentAt = Math.floor(Date.now() / 1000) * 1000;
    fireEvent.press(screen.getByLabelText('Notify Developer'));
    fireEvent.press(screen.getByText('Send Email'));
    await settle();
    expect(snackText()).toBe('📧 Developer notified successfully via Email!');
    expect(screen.queryByLabelText('Notify Developer')).toBeNull();
    expect(within(screen.getByTestId('developer-notified')).getByText('Notified')).toBeTruthy();
    // The time the server records, in its own form.
    const notifiedAt = view.container.read(SupportViewModel).currentTicket?.developerNotifiedAt ?? '';
    // Date and time to the second, with neither a fraction nor a zone; `DateTimeUtils.parse` has
    // to read it back as the same moment for the two bounds that follow.
    expect(notifiedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(DateTimeUtils.parse(notifiedAt)?.getTime()).toBeGreaterThanOrEqual(sentAt);
    expect(DateTimeUtils.parse(notifiedAt)?.getTime()).toBeLessThanOrEqual(Date.now());
    // One call only, with the ticket named in the query rather than the body.
    expect(http.calls('POST', NOTIFY).map((call) => call.query)).toEqual([{ supportTicketId: TICKET }]);
  });
});

describe('TicketResolutionWorkspaceScreen', () => {
  it('counts another ticket’s detail as none, and keeps its own through a failed reload', async () => {
    serveDetails({ 'TKT-A': { raisedBy: 'Nikhil', subject: 'Ticket A', status: 'OPEN' }, [TICKET]: { raisedBy: 'Maya', subject: 'Ticket B', status: 'OPEN' } });
    http.on('GET', LIST, { status: 200, body: { data: [] } });
    const view = renderScreen(<TicketResolutionWorkspaceScreen ticketId={TICKET} />);
    const viewModel = view.container.read(SupportViewModel);
    await settle();
    // Loads a different ticket into the view model the screen shares, as if another page had done
    // it. The screen must compare ids instead of showing whatever is held.
    await act(() => viewModel.loadTicketDetail('TKT-A'));
    expect(screen.queryByText('Ticket A')).toBeNull();
    expect(screen.getByText('No details found.')).toBeTruthy();

    // The screen's own ticket is no longer served, so its refresh gets a 404 while the view model
    // still holds Ticket A. The error has to win over that foreign detail.
    serveDetails({ 'TKT-A': { subject: 'Ticket A' } });
    fireEvent.press(screen.getByLabelText('Refresh ticket'));
    await settle();
    expect(screen.getByText('Error: Request failed with status code 404')).toBeTruthy();
    expect(screen.queryByText('RESOLVE & CLOSE TICKET')).toBeNull();
    expect(viewModel.currentTicket?.subject).toBe('Ticket A');

    // One good load gives the screen its own detail again; the network failure after it must then
    // leave that ticket up, with no error in its place.
    serveDetails({ [TICKET]: { subject: 'Ticket B', status: 'OPEN' } });
    fireEvent.press(screen.getByLabelText('Refresh ticket'));
    await settle();
    http.on('GET', DETAIL, { fail: 'network' });
    fireEvent.press(screen.getByLabelText('Refresh ticket'));
    await settle();
    expect(screen.getByText('Ticket B')).toBeTruthy();
    expect(screen.queryByText(/^Error: /)).toBeNull();
  });

  it('sends a file alone with an empty text, nothing for blanks alone, and only the last file picked', async () => {
    http.on('POST', REPLY, { status: 200, body: { message: 'Response sent successfully' } });
    // Three picks in turn: an image, a PDF, and an empty list for a picker closed without a
    // choice. The second replaces the first, and the third must leave the second attached.
    jest.spyOn(FilePicker, 'pickFiles').mockResolvedValueOnce([pickedFile('a.png')]).mockResolvedValueOnce([pickedFile('b.pdf', 'application/pdf')]).mockResolvedValueOnce([]);
    await openWorkspace();
    fireEvent.changeText(screen.getByTestId('reply-message'), '   ');
    fireEvent.press(screen.getByLabelText('Send reply'));
    await settle();
    expect(http.calls('POST', REPLY)).toEqual([]);

    // Each pick resolves asynchronously, so it is settled before the next tap.
    for (let pick = 0; pick < 3; pick += 1) {
      fireEvent.press(screen.getByLabelText('Attach file'));
      await settle();
    }
    expect(within(screen.getByTestId('reply-file')).getByText('b.pdf')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reply-message'), '');
    fireEvent.press(screen.getByLabelText('Send reply'));
    await settle();
    const [sent] = http.calls('POST', REPLY);
    // The order counts here: the payload part comes before the attachment.
    expect(partsOf(sent.body).map(([field]) => field)).toEqual(['payload', 'attachment']);
    expect(partsOf(sent.body)[1][1]).toBe('b.pdf');
    expect(payloadOf(sent.body)).toEqual({ roomId: TICKET, message: '' });
    expect(snackText()).toBe('⚡ Response sent successfully!');
  });

  it('gives a failed reply its text and file back, unless the executive typed anew meanwhile', async () => {
    jest.spyOn(FilePicker, 'pickFiles').mockResolvedValue([pickedFile('receipt.png')]);
    await openWorkspace();
    fireEvent.changeText(screen.getByTestId('reply-message'), 'Refund is on its way');
    fireEvent.press(screen.getByLabelText('Attach file'));
    await settle();

    // Holding the reply shows the composer in between: text and file leave it as soon as the
    // message is sent, not when the answer comes.
    const first = http.hold('POST', REPLY);
    fireEvent.press(screen.getByLabelText('Send reply'));
    await first.arrived;
    expect(screen.getByTestId('reply-message').props.value).toBe('');
    expect(screen.queryByTestId('reply-file')).toBeNull();
    expect(screen.getByTestId('reply-sending')).toBeTruthy();
    first.answer({ status: 500, body: { message: 'down' } });
    await settle();
    // The snack has its own fixed words; the server's 'down' isn't shown.
    expect(snackText()).toBe('Failed to send message');
    expect(screen.getByTestId('reply-message').props.value).toBe('Refund is on its way');
    expect(within(screen.getByTestId('reply-file')).getByText('receipt.png')).toBeTruthy();

    const second = http.hold('POST', REPLY);
    fireEvent.press(screen.getByLabelText('Send reply'));
    await second.arrived;
    // Typed while the second send is still out, so the failure finds the field in use. The new
    // text stays, and the file alone comes back because no other was picked.
    fireEvent.changeText(screen.getByTestId('reply-message'), 'Sorry, one moment');
    second.answer({ fail: 'network' });
    await settle();
    expect(screen.getByTestId('reply-message').props.value).toBe('Sorry, one moment');
    expect(within(screen.getByTestId('reply-file')).getByText('receipt.png')).toBeTruthy();
    // The second send repeats the first, which proves that the restored text was really sent again
    // and not merely displayed.
    expect(http.calls('POST', REPLY).map((call) => payloadOf(call.body))).toEqual([
      { roomId: TICKET, message: 'Refund is on its way' },
      { roomId: TICKET, message: 'Refund is on its way' },
    ]);
  });
});
