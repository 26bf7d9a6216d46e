/*
 * Checks the member's support desk end to end: raising a ticket with files, following its chat
 * live, recovering from a failed load, and opening attachments. Two channels are watched side by
 * side: the HTTP requests the backend recorded and the chat frames that passed over its sockets.
 * Tests start on the loaded ticket list, which `openTicket` needs, as it clicks a card there. The
 * live test also waits for the broker to hold the subscription before each reply that should
 * arrive live.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { appPerTest, openSignedIn, waitUntil, type E2EApp } from './harness/app';
import { requireBroker } from './harness/broker_state';
import { brokerBound, executiveReply } from './harness/chat';

/**
 * Uploaded by the raise test, which also reads its length from disk to compare with what the
 * server received.
 */
const STATEMENT = resolve(__dirname, '../local-backend/fixtures/support/statement.pdf');
/**
 * Recorded requests show this path as it stands; the addresses the app uses have `/api` before it.
 */
const ATTACHMENTS = '/public/support-attachments/';
const LIST = '/support/get-user-based-support-tickets';
const DETAIL = '/support/get-support-ticket-detail';

/**
 * Runs while the module loads, ahead of every hook, so a throw here fails the whole file and not
 * just the chat test.
 */
const broker = requireBroker();

let app: E2EApp;
let page: Page;

/**
 * The subscribed member, restored from a saved sign-in, on the support hub once its tickets have
 * loaded: the hub's first frame, before its load is even asked for, shows the banner already, and
 * a reply scripted then would go to that first load.
 */
appPerTest(async (next) => {
  ({ app, page } = next);
  await openSignedIn(page, app.backend, 'member@velora.test', paths.memberSupport);
  await page.getByTestId('ticket-card-TKT-1001').waitFor();
});

/**
 * Reads the recorded frames anew on each call, over all sockets so far, so it can be polled with
 * `waitUntil` and still counts frames from before a cut.
 */
const chatFrames = (command: string) => app.backend.chat.recorded().filter((frame) => frame.command === command);
/**
 * Matches whole texts: a loose search for 'hi' would also find 'Said while you were offline'. The
 * count is taken when asked for, so it reveals doubled bubbles.
 */
const bubbles = (text: string) => page.getByTestId('chat-history').getByText(text, { exact: true });

/** Opens a ticket of the list and waits for its conversation. */
async function openTicket(ticketId: string, subject: string): Promise<void> {
  await page.getByTestId(`ticket-card-${ticketId}`).click();
  await page.waitForURL(app.url(paths.memberTicketDetail(ticketId)));
  await page.getByTestId('ticket-issue').getByText(subject).waitFor();
}

describe('the member support desk', () => {
  it('raises a ticket with the same file picked twice and finds it on top of the list', async () => {
    await page.getByLabel('Raise ticket').click();
    await page.waitForURL(app.url(paths.memberRaiseTicket));
    await page.getByTestId('raise-subject').fill('  Sauna heater broken  ');
    await page.getByTestId('raise-description').fill('The sauna stays cold since Monday.');
    for (let pick = 0; pick < 2; pick += 1) {
      // Listening and clicking start together, so the chooser cannot open before anyone waits for
      // it.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('raise-attach').click()]);
      expect(chooser.isMultiple()).toBe(true);
      await chooser.setFiles(STATEMENT);
    }
    // `nth` counts from zero, so this waits for a second entry of the same name: the second pick
    // is added, not merged with the first.
    await page.getByLabel('Remove statement.pdf').nth(1).waitFor();
    await page.getByTestId('raise-submit').click();

    await page.getByText('⚡ Support ticket submitted successfully! Staff will respond shortly.').waitFor();
    await page.waitForURL(app.url(paths.memberSupport));
    const [raised] = app.backend.requests({ method: 'POST', path: '/support/raise-ticket' });
    // The payload is compared as raw text, so key order counts. The subject arrives trimmed, and
    // category, priority and the empty location are the form's starting values, as the test never
    // touches them.
    expect(raised.multipart?.fields).toEqual([
      {
        name: 'payload',
        value: '{"category":"Billing & Subscriptions","subject":"Sauna heater broken","detailedDescription":"The sauna stays cold since Monday.","location":"","priorityType":"MEDIUM"}',
      },
    ]);
    expect(raised.multipart?.files.map((file) => [file.field, file.filename, file.size])).toEqual([
      ['attachments', 'statement.pdf', readFileSync(STATEMENT).length],
      ['attachments', 'statement.pdf', readFileSync(STATEMENT).length],
    ]);
    await page.getByText('All (4)').waitFor();
    await page.getByTestId('ticket-card-TKT-5001').getByText('2 Attachment(s)').waitFor();
  });

  it('follows a ticket live: subscribes, shows each reply and each repeat, loads what was said during a cut after it and sends a trimmed message without a file', async () => {
    await openTicket('TKT-1001', 'Locker 42 does not open');
    await waitUntil(() => chatFrames('SUBSCRIBE').length === 1);
    // The whole list is compared, so exactly one connection was made, with a valid token. Both
    // heart-beat directions are set to 5,000 ms.
    expect(chatFrames('CONNECT')).toEqual([expect.objectContaining({ token: 'valid', heartBeat: '5000,5000' })]);
    expect(chatFrames('SUBSCRIBE')[0].destination).toBe('/topic/tickets/TKT-1001');
    // A recorded SUBSCRIBE does not yet show that the broker acts on it; a reply published too
    // early could find no subscriber and be lost.
    await brokerBound(broker, 'TKT-1001');

    await executiveReply(app.backend, 'TKT-1001', 'The technician is on the way');
    await bubbles('The technician is on the way').waitFor();
    // Words the desk said before, said again, show again: a repeat is a message, not a copy.
    app.backend.chat.publish('TKT-1001', JSON.stringify({ senderName: 'Sam Support', message: 'Thanks, Maya. A technician will check locker 42 today.' }));
    // The marker is published after the repeat, so once it shows, the repeat has been handled and
    // the counts below are final. Without it, a count taken too early could miss a bubble still on
    // its way.
    app.backend.chat.publish('TKT-1001', JSON.stringify({ senderName: 'Sam Support', message: 'Marker after the repeat' }));
    await bubbles('Marker after the repeat').waitFor();
    // Two: the one already in the ticket's history and the one just published.
    expect(await bubbles('Thanks, Maya. A technician will check locker 42 today.').count()).toBe(2);
    expect(await bubbles('The technician is on the way').count()).toBe(1);

    // A reply while the socket is down never comes live: the reconnection reloads the detail, once.
    const before = Math.max(...app.backend.chat.recorded().map((frame) => frame.socket));
    // `before` holds the highest socket number seen so far, so any frame with a greater one
    // belongs to the reconnection.
    app.backend.chat.cut();
    const cutAt = Date.now();
    await executiveReply(app.backend, 'TKT-1001', 'Said while you were offline');
    const repliedAt = Date.now();
    await waitUntil(() => chatFrames('SUBSCRIBE').some((frame) => frame.socket > before), 8_000);
    // The new connection began after the reply had been made, so the bubble below cannot have come
    // over the socket; it has to come from the reloaded detail.
    expect(chatFrames('CONNECT').find((frame) => frame.socket > before)!.at).toBeGreaterThan(repliedAt);
    await bubbles('Said while you were offline').waitFor();
    // Counts from the cut onwards, which leaves out the load made when the ticket was opened.
    expect(app.backend.requests({ method: 'GET', path: DETAIL }).filter((request) => request.at > cutAt)).toHaveLength(1);
    // The reconnection made a new subscription, which must be bound again before a live reply can
    // be expected.
    await brokerBound(broker, 'TKT-1001');
    await executiveReply(app.backend, 'TKT-1001', 'Fixed, try your code again');
    await bubbles('Fixed, try your code again').waitFor({ timeout: 5_000 });

    await page.getByTestId('chat-message').fill('  hi  ');
    await page.getByLabel('Send message').click();
    await page.getByText('Response sent to KORVA Support Executive!').waitFor();
    // The quotes inside '"hi"' make it match the complete message, not a word that contains those
    // letters, and so pick the member's own send from whatever else was recorded on this path.
    const [sent] = app.backend.requests({ method: 'POST', path: '/support/send-support-chat-response' }).filter((request) => request.auth === 'valid' && request.multipart?.fields[0]?.value.includes('"hi"'));
    // Even without a file the message goes as a multipart form, with the spaces around it removed.
    expect(sent.multipart).toEqual({ fields: [{ name: 'payload', value: '{"roomId":"TKT-1001","message":"hi"}' }], files: [] });
    await bubbles('hi').waitFor();
    expect(await page.getByTestId('chat-message').inputValue()).toBe('');
    // The echo of the member's own message, which came before this marker, added nothing.
    app.backend.chat.publish('TKT-1001', JSON.stringify({ senderName: 'Sam Support', message: 'Marker after the echo' }));
    await bubbles('Marker after the echo').waitFor();
    expect(await bubbles('hi').count()).toBe(1);
  });

  it('shows a failed load of the tickets with "Retry", never as no tickets, and loads again on Retry', async () => {
    app.backend.script({ method: 'GET', path: LIST, status: 500, body: { status: false, message: 'Ticket store unavailable' } });
    await page.getByLabel('Refresh tickets').click();
    // The page shows the general text for the status, not the message in the scripted body.
    await page.getByTestId('support-tickets-error').getByText('Request failed with status code 500').waitFor();
    expect(await page.getByText('No Tickets Found').count()).toBe(0);
    expect(await page.getByText('KORVA Member Care Desk').count()).toBe(0);
    // Taken after the failed refresh, so the sum below proves that one press of Retry asks exactly
    // once more.
    const asked = app.backend.requests({ method: 'GET', path: LIST }).length;
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('ticket-card-TKT-1001').waitFor();
    expect(app.backend.requests({ method: 'GET', path: LIST })).toHaveLength(asked + 1);
  });

  it('opens the image, the video (by its play address, else its own) and the PDF, which downloads once', async () => {
    await openTicket('TKT-1001', 'Locker 42 does not open');

    // The picture zooms with the wheel, up to four times; a tap beside it closes the viewer, as does the close button.
    const picture = page.getByTestId('support-image-viewer').getByLabel('Attachment image');
    // The scale sits in the inline style of the picture's parent; the result is empty while no
    // transform is set.
    const zoom = () => picture.evaluate((element) => element.parentElement?.style.transform ?? '');
    // Each way of closing is a function, so it runs at the end of its own round: first the button,
    // then a tap beside the picture.
    for (const open of [() => page.getByTestId('support-image-close').click(), () => page.mouse.click(20, 120)]) {
      await page.getByTestId('attachment-image').click();
      await picture.waitFor();
      // Wheel events go to whatever lies under the pointer, so it must rest on the picture before
      // scrolling.
      await page.mouse.move(206, 450);
      for (let step = 0; step < 3; step += 1) await page.mouse.wheel(0, -600);
      // `wheel` does not wait for the page to react, hence the polling. Scrolling up must stop at
      // 4, and the long scroll down after it at 0.5.
      await waitUntil(async () => /scale\(4\)/.test(await zoom()));
      await page.mouse.wheel(0, 3000);
      await waitUntil(async () => /scale\(0\.5\)/.test(await zoom()));
      await open();
      await page.getByTestId('support-image-viewer').waitFor({ state: 'detached' });
    }

    await page.getByTestId('attachment-video').click();
    await page.getByTestId('support-video-stream').waitFor();
    const [lookUp] = app.backend.requests({ method: 'GET', path: '/support/video-play-url' });
    // The look-up names the attachment by its full address, `/api` included.
    expect(lookUp.query.attachmentUrl).toBe(app.url(`/api${ATTACHMENTS}locker-42.webm`));
    const [streamed] = app.backend.requests({ method: 'GET', path: `${ATTACHMENTS}locker-42.webm` });
    // The stream is asked for without a sign-in header, so the `play` value in its address is what
    // it carries instead.
    expect(streamed).toMatchObject({ auth: 'none', query: { play: expect.stringMatching(/^[0-9a-f]+$/) } });
    await page.getByLabel('Close video').click();

    // Without a play address the attachment plays from its own address.
    app.backend.script({ method: 'GET', path: '/support/video-play-url', status: 500, body: { message: 'down' } });
    await page.getByTestId('attachment-video').click();
    await page.getByTestId('support-video-stream').waitFor();
    const streams = app.backend.requests({ method: 'GET', path: `${ATTACHMENTS}locker-42.webm` });
    // One stream request per opening: the first with a play value, the second, after the failed
    // look-up, with no query at all.
    expect(streams.map((request) => request.query)).toEqual([{ play: expect.any(String) }, {}]);
    await page.getByLabel('Close video').click();

    // `openTicket` clicks a card of the list, so the test has to leave the first ticket before it
    // opens another.
    await page.goBack();
    await openTicket('TKT-1002', 'Charged twice for March');
    for (let opening = 0; opening < 2; opening += 1) {
      await page.getByTestId('attachment-pdf').click();
      // Waits until a page has really been drawn; the viewer being open would not show that the
      // document was read.
      await page.locator('[data-testid="support-pdf-pages"][data-pages-drawn="1"] canvas').waitFor();
      await page.getByLabel('Close document').click();
      await page.getByTestId('support-pdf-viewer').waitFor({ state: 'detached' });
    }
    // Two openings but a single download, so the second one must reuse what the first fetched.
    expect(app.backend.requests({ method: 'GET', path: `${ATTACHMENTS}statement.pdf` })).toEqual([expect.objectContaining({ auth: 'none' })]);
  });

  it('says why a PDF the viewer cannot read does not show', async () => {
    // Status and content type are those of a good PDF and only the bytes are wrong, so the
    // download succeeds and the failure comes from reading the document.
    app.backend.script({ method: 'GET', path: `${ATTACHMENTS}statement.pdf`, status: 200, rawBody: 'not a PDF', contentType: 'application/pdf' });
    await openTicket('TKT-1002', 'Charged twice for March');
    await page.getByTestId('attachment-pdf').click();
    await page.getByTestId('support-pdf-error').getByText('Failed to render PDF: Invalid PDF structure.').waitFor();
  });
});
