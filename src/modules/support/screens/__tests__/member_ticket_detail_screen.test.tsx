/*
 * Follows one ticket's page through loading its detail, showing the chat and sending replies with
 * or without a file. Most tests open the page with an answered load and then steer the send route;
 * others hold a reply to look at the page in between, or render it over a view model that already
 * holds another ticket. The page and its view model share state, so much of the checking is about
 * what must not leak: another ticket's detail, another call's ending, or an answer that comes
 * after the page is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/core/network/api_client';
import { FilePicker } from '@/core/platform/files/document_picker';
import type { PickedFile } from '@/core/platform/files/types';
import { TokenService } from '@/core/services/token_service';
import { provide } from '@/core/state/root_container';
import { BroadcastStream } from '@/core/utils/broadcast_stream';
import { closeAllDialogs } from '@/core/widgets/dialog_stack';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';

import { SupportService } from '../../services/support_service';
import { SupportWebSocketService } from '../../services/support_web_socket_service';
import { SupportViewModel } from '../../viewmodels/support_viewmodel';
import { MemberTicketDetailScreen } from '../member_ticket_detail_screen';

// Node's FormData takes blobs, as the browser's does.
jest.mock('@/core/platform/files', () => jest.requireActual('@/core/platform/files/index.web'));

const http = fakeHttpPerTest();
const DETAIL = '/support/get-support-ticket-detail';
const SEND = '/support/send-support-chat-response';
const receipt: PickedFile = { uri: 'blob:receipt', name: 'receipt.png', mimeType: 'image/png', blob: new Blob(['png'], { type: 'image/png' }) };

/**
 * Wraps the fields in the reply's data envelope over defaults for an open ticket with an empty
 * chat. Given fields win, since they are spread last.
 */
const detail = (fields: Record<string, unknown>): FakeReply => ({ status: 200, body: { data: { raisedBy: 'Maya Patel', status: 'OPEN', chatHistory: [], ...fields } } });
/** A multipart body's parts in order: field name, and the file name or the text. */
const partsOf = (body: unknown): [string, string][] =>
  Array.from((body as { entries(): Iterable<[string, string | File]> }).entries()).map(([field, value]) => [field, typeof value === 'string' ? value : value.name]);

// The snack bar and the dialogs outlive a rendered page, so they are emptied here to keep one
// test's message out of the next.
afterEach(() => {
  clearSnack();
  closeAllDialogs();
});

/** The detail page of `id`, once its first load has been answered with `reply`. */
async function openDetail(id: string, reply: FakeReply) {
  // The reply has to be in place before rendering, as the page starts its load by itself.
  http.on('GET', DETAIL, reply);
  const view = renderScreen(<MemberTicketDetailScreen ticketId={id} />);
  await settle();
  return view;
}

/** The app's support view model, holding the open detail of `id`. */
async function viewModelHolding(id: string, reply: FakeReply): Promise<SupportViewModel> {
  // Built by hand rather than by the container, so that it can load a detail before any page
  // exists. A test then has to provide it to the page.
  const client = new ApiClient();
  const viewModel = new SupportViewModel(new SupportService(client), new SupportWebSocketService(client, new TokenService(), new BroadcastStream()));
  http.on('GET', DETAIL, reply);
  await viewModel.loadTicketDetail(id);
  return viewModel;
}

describe('MemberTicketDetailScreen', () => {
  it("never shows another ticket's detail: none at first, then the spinner, then this ticket's error or detail", async () => {
    const viewModel = await viewModelHolding('TKT-A', detail({ subject: 'Locker A' }));
    // Replaces the answered reply used for TKT-A, so the load for the second ticket stays open.
    const reply = http.hold('GET', DETAIL);
    renderScreen(<MemberTicketDetailScreen ticketId="TKT/B" />, [provide(SupportViewModel, () => viewModel)]);
    // Checked before settling: on the first draw the view model still holds TKT-A, and the page
    // must show neither that detail nor its subject.
    expect(screen.getByText('Ticket details unavailable')).toBeTruthy();
    await settle();
    // The fake sees the query decoded, so the slash in the id arrives intact.
    expect((await reply.arrived).query).toEqual({ supportTicketId: 'TKT/B' });
    expect(screen.getByTestId('ticket-detail-loading')).toBeTruthy();

    reply.answer({ status: 404, body: { message: 'Ticket not found' } });
    await settle();
    // The failed load must not fall back on the detail held for TKT-A.
    expect(screen.queryByText('Locker A')).toBeNull();
    expect(screen.getByText('Request failed with status code 404')).toBeTruthy();
    // The heading takes the id from the page's own ticketId, so it is right even when no detail
    // was loaded.
    expect(screen.getByText('TICKET #TKT/B')).toBeTruthy();

    http.on('GET', DETAIL, detail({ subject: 'Rack B' }));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Rack B')).toBeTruthy();
  });

  it("keeps this ticket's detail over a failed reload", async () => {
    await openDetail('TKT-A', detail({ subject: 'Locker A' }));
    // Only the reload fails; the first load has already been answered. Unlike the test above, the
    // held detail belongs to this very ticket and so may stay.
    http.on('GET', DETAIL, { status: 500, body: {} });
    fireEvent.press(screen.getByLabelText('Refresh ticket'));
    await settle();
    expect(screen.getByText('Locker A')).toBeTruthy();
  });

  it('shows a resolved ticket with its badge, the resolved note in place of the input, and whose entries are whose', async () => {
    await openDetail(
      'TKT-R',
      detail({
        status: 'resolved',
        raisedAt: '',
        resolutionActions: ['Reset the locker'],
        chatHistory: [
          { respondedBy: 'Sam Support', message: 'Fixed', responseAt: 'yesterday-ish' },
          { respondedBy: 'Maya Patel', message: 'Thanks' },
          { message: 'Closing this ticket' },
        ],
      }),
    );
    expect(screen.getByText('RESOLVED')).toBeTruthy();
    expect(screen.getByText('This support ticket has been resolved.')).toBeTruthy();
    // The message field is absent, not just disabled, so a resolved ticket cannot be answered from
    // here.
    expect(screen.queryByTestId('chat-message')).toBeNull();
    // An empty raisedAt leaves out the whole line instead of showing the label with nothing after
    // it.
    expect(screen.queryByText(/^Raised: /)).toBeNull();
    expect(screen.getByText('• Reset the locker')).toBeTruthy();
    // An unreadable time is shown as sent; an entry without one has no time line.
    expect(screen.getByText('yesterday-ish')).toBeTruthy();
    // An entry is the member's own when its respondedBy equals the ticket's raisedBy, as for the
    // second one. The third has no name and counts as the other side.
    expect(screen.getAllByTestId(/^chat-(own|other)$/).map((bubble) => bubble.props.testID)).toEqual(['chat-other', 'chat-own', 'chat-other']);
    expect(screen.getByText('KORVA Support')).toBeTruthy();
  });

  it('keeps the text and the file after a failed send, and sends the same again', async () => {
    await openDetail('TKT-1', detail({ subject: 'Locker' }));
    expect(screen.getByText('No messages yet. Write a message below to KORVA Support.')).toBeTruthy();
    // Answers a single pick, so the file sent the second time must be the one the page kept.
    jest.spyOn(FilePicker, 'pickFiles').mockResolvedValueOnce([receipt]);
    fireEvent.press(screen.getByLabelText('Attach file'));
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-message'), '  the receipt  ');

    http.on('POST', SEND, { status: 500, body: { message: 'Chat service down' } });
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(snackText()).toBe('Request failed with status code 500');
    // The field gets back the text as typed, with its spaces, and not the trimmed form that was
    // sent.
    expect(screen.getByDisplayValue('  the receipt  ')).toBeTruthy();
    expect(screen.getByText('receipt.png')).toBeTruthy();

    http.on('POST', SEND, { status: 200, body: { message: 'Response sent successfully' } });
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // Both attempts are on record, the 500 first. Equal parts show that the retry lost neither the
    // text nor the file.
    const [first, second] = http.calls('POST', SEND).map((request) => partsOf(request.body));
    expect(second).toEqual(first);
    expect(second).toEqual([
      ['payload', '{"roomId":"TKT-1","message":"the receipt"}'],
      ['attachment', 'receipt.png'],
    ]);
    expect(snackText()).toBe('Response sent to KORVA Support Executive!');
    // Only an accepted send leaves the field and the file slot empty.
    expect(screen.getByTestId('chat-message').props.value).toBe('');
    expect(screen.queryByTestId('chat-file')).toBeNull();
  });

  it('takes one send at a time, and gives a failed one its file back and its text, unless the member typed anew meanwhile', async () => {
    await openDetail('TKT-1', detail({}));
    jest.spyOn(FilePicker, 'pickFiles').mockResolvedValueOnce([receipt]);
    fireEvent.press(screen.getByLabelText('Attach file'));
    await settle();
    fireEvent.changeText(screen.getByTestId('chat-message'), 'yes');
    const reply = http.hold('POST', SEND);
    // Two taps before the page draws again.
    act(() => {
      // Inside one act both presses meet the same drawn page, so a button disabled by the next
      // draw would not stop the second. The guard has to take effect at once.
      fireEvent.press(screen.getByTestId('chat-send'));
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    await reply.arrived;
    // Text and file are cleared as soon as the send starts, before any answer, which leaves the
    // field free for a new message.
    expect([screen.getByTestId('chat-message').props.value, screen.queryByTestId('chat-file') === null]).toEqual(['', true]);
    fireEvent.changeText(screen.getByTestId('chat-message'), 'and one more thing');
    reply.answer({ status: 500, body: {} });
    await settle();
    expect(http.calls('POST', SEND)).toHaveLength(1);
    // Putting 'yes' back would overwrite what was typed during the send, so the old text is
    // dropped. The file slot was still empty, so the receipt returns.
    expect(screen.getByTestId('chat-message').props.value).toBe('and one more thing');
    expect(screen.getByText('receipt.png')).toBeTruthy();
  });

  it('spins until its own detail load ends, whatever other call of the desk ends meanwhile', async () => {
    const reply = http.hold('GET', DETAIL);
    const view = renderScreen(<MemberTicketDetailScreen ticketId="TKT-1" />);
    await settle();
    await reply.arrived;
    http.on('GET', '/support/get-user-based-support-tickets', { status: 200, body: { data: [] } });
    // The ticket list goes through the same view model and ends while the detail is still held. If
    // both shared one loading flag, the spinner would vanish here and the page would claim the
    // detail is unavailable.
    await act(() => view.container.read(SupportViewModel).loadTickets());
    expect(screen.getByTestId('ticket-detail-loading')).toBeTruthy();
    expect(screen.queryByText('Ticket details unavailable')).toBeNull();
    reply.answer(detail({ subject: 'Locker' }));
    await settle();
    expect(screen.getByText('Locker')).toBeTruthy();
  });

  it('sends a file under blank text with an empty message, and nothing at all for blank text alone', async () => {
    await openDetail('TKT-1', detail({}));
    fireEvent.changeText(screen.getByTestId('chat-message'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    // Three spaces trim to nothing and no file is attached, so no request is made.
    expect(http.calls('POST', SEND)).toHaveLength(0);

    jest.spyOn(FilePicker, 'pickFiles').mockResolvedValueOnce([receipt]);
    fireEvent.press(screen.getByLabelText('Attach file'));
    await settle();
    // The field still holds the three spaces, so the payload below gets an empty message and the
    // file alone justifies the send.
    http.on('POST', SEND, { status: 200, body: {} });
    fireEvent.press(screen.getByTestId('chat-send'));
    await settle();
    expect(partsOf(http.calls('POST', SEND)[0].body)).toEqual([
      ['payload', '{"roomId":"TKT-1","message":""}'],
      ['attachment', 'receipt.png'],
    ]);
  });

  it('changes nothing when a send is answered after the member left', async () => {
    const view = await openDetail('TKT-1', detail({}));
    fireEvent.changeText(screen.getByTestId('chat-message'), 'hello');
    const reply = http.hold('POST', SEND);
    fireEvent.press(screen.getByTestId('chat-send'));
    // The page may leave only once the request is out; unmounting earlier could mean there is no
    // answer to ignore.
    await reply.arrived;
    view.unmount();
    reply.answer({ status: 500, body: {} });
    await settle();
    // The same 500 on an open page would raise a snack, so its absence shows that the late failure
    // was dropped.
    expect(snackText()).toBeUndefined();
  });
});
