import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { supportState } from '../local-backend/features/support';
import { DEMO_PASSWORD } from '../local-backend/seed';

import { appPerTest, openApp, openSignedIn, signInWithPassword, waitUntil, type E2EApp } from './harness/app';
import { requireBroker } from './harness/broker_state';
import { chatFollows, postChatReply } from './harness/chat';

const SUPPORT = 'support@velora.test';
const REPLY = '/support/send-support-chat-response';
const RESOLVE = '/support/resolve-ticket';
const NOTIFY = '/support/notify-developer';

const broker = requireBroker();

let app: E2EApp;
let page: Page;

appPerTest(async (next) => {
  // The helpers below read these variables when they are called, so they work on the current
  // test's app and page.
  ({ app, page } = next);
});

const snack = (text: string) => page.getByTestId('snack-bar').filter({ hasText: text }).waitFor();
/**
 * Picks the text made of digits alone inside the metric's card, which leaves out its label. The
 * result is a string, so expected counts have to be strings too.
 */
const metric = (label: string) => page.getByTestId(`metric-${label}`).getByText(/^\d+$/).innerText();
/**
 * The browser reports a computed colour in rgb form, whatever notation the style was written in.
 */
const colourOf = (testID: string) => page.getByTestId(testID).evaluate((element) => getComputedStyle(element).color);
const frames = (command: string) => app.backend.chat.recorded().filter((frame) => frame.command === command);

/** Opens a ticket from the queue and waits until its live chat is subscribed on the broker. */
async function openTicket(ticketId: string): Promise<void> {
  await page.getByLabel(`Ticket ${ticketId}`).click();
  await page.waitForURL(app.url(paths.ticketResolution(ticketId)));
  await page.getByText('RESOLUTION WORKSPACE').waitFor();
  // Comes last because the page can be drawn before its subscription reaches the broker, and a
  // reply posted in between would not arrive live.
  await chatFollows(app.backend, broker, ticketId);
}

async function openQueueSignedIn(): Promise<void> {
  await openSignedIn(page, app.backend, SUPPORT, paths.supportDashboard);
  await page.getByTestId('metric-TOTAL QUEUE').waitFor();
}

describe('the executive ticket desk', () => {
  it('lands on the counted queue, filters by role with the counters kept, shows the duty and opens a ticket at its encoded path', async () => {
    await openApp(page, paths.login);
    await signInWithPassword(page, SUPPORT, DEMO_PASSWORD);
    await page.waitForURL(app.url(paths.supportDashboard));
    const tickets = supportState(app.backend.store).tickets;
    // The expected counters come from the backend's own tickets, in the order the counters are
    // read below. The status and priority patterns ignore case and match part of the text, so both
    // an open and a new ticket count as open.
    const seeded = [
      tickets.length,
      tickets.filter((ticket) => /open|new/i.test(ticket.status)).length,
      tickets.filter((ticket) => /critical/i.test(ticket.priorityType)).length,
    ].map(String);
    // The first ticket's subject shows that the queue has loaded; counters read earlier could
    // still be those of an empty list.
    await page.getByTestId('ticket-queue').getByText(tickets[0].subject).waitFor();
    const counters = async () => [await metric('TOTAL QUEUE'), await metric('OPEN TICKETS'), await metric('CRITICAL ALERTS')];
    expect(await counters()).toEqual(seeded);

    await page.getByText('TRAINER', { exact: true }).click();
    const trainers = tickets.filter((ticket) => ticket.userType === 'TRAINER');
    await page.getByText(trainers[0].subject).waitFor();
    expect(await page.getByRole('button', { name: /^Ticket / }).count()).toBe(trainers.length);
    // The role filter narrows the rows only: the counters must still describe the whole queue.
    expect(await counters()).toEqual(seeded);

    await page.getByLabel('Duty status').click();
    await page.getByTestId('duty-OFFLINE').click();
    await page.getByText('AGENT DUTY: OFFLINE').waitFor();
    expect(await colourOf('agent-duty')).toBe('rgb(255, 152, 0)');

    // The filter is cleared first, so the ticket opened next is listed whichever role raised it.
    await page.getByText('ALL ROLES', { exact: true }).click();
    await openTicket('TKT/1003');
    // The slash in the ticket id has to travel as %2F; left as it is, it would split the id into
    // two path segments.
    expect(page.url()).toBe(app.url('/ticket-resolution/TKT%2F1003'));
    expect(frames('CONNECT')).toEqual([expect.objectContaining({ heartBeat: '5000,5000', token: 'valid' })]);
    await page.getByText('TICKET RESOLVED & CLOSED').waitFor();
    await page.getByText('Ticket is RESOLVED & CLOSED').waitFor();
  });

  it('shows a member’s reply live on the left, sends its own reply, and resolves with the added and the typed action', async () => {
    await openQueueSignedIn();
    await openTicket('TKT-1001');

    await postChatReply(app.backend, 'member@velora.test', 'TKT-1001', 'The locker opened, thanks!');
    await page.getByTestId('chat-entry-left').filter({ hasText: 'The locker opened, thanks!' }).waitFor();
    // The page follows the thread's end: the new entry scrolls into view above the reply strip.
    await page.waitForFunction((text) => {
      const entry = Array.from(document.querySelectorAll('[data-testid="chat-entry-left"]')).find((element) => element.textContent?.includes(text));
      const footer = document.querySelector('[data-testid="reply-message"]')?.getBoundingClientRect();
      const box = entry?.getBoundingClientRect();
      // An element can count as visible while scrolled off the screen, so the position is checked
      // as well. An entry from 500 to 560 passes when the reply field starts at 640, and fails
      // when the field starts at 540.
      return !!box && !!footer && box.top >= 0 && box.bottom <= footer.top;
    }, 'The locker opened, thanks!');

    // The member answers "yes" twice: the second, live, is a message of its own, not a copy of the first.
    const memberSaid = (text: string) => page.getByTestId('chat-entry-left').filter({ has: page.getByText(text, { exact: true }) });
    // The first answer is awaited before the second is sent, so the second reaches a thread that
    // already holds the same text.
    await postChatReply(app.backend, 'member@velora.test', 'TKT-1001', 'yes');
    await memberSaid('yes').waitFor();
    await postChatReply(app.backend, 'member@velora.test', 'TKT-1001', 'yes');
    // The count is polled because waitFor on a locator that matches two elements is an error in
    // Playwright.
    await waitUntil(async () => (await memberSaid('yes').count()) === 2);

    await page.getByLabel('Reply message').fill('Glad to hear it!');
    await page.getByLabel('Send reply').click();
    await snack('⚡ Response sent successfully!');
    const reply = app.backend.requests({ method: 'POST', path: REPLY }).at(-1);
    // The payload is compared as a string, so the order of its keys matters: roomId, then message.
    expect(reply?.multipart?.fields).toEqual([{ name: 'payload', value: JSON.stringify({ roomId: 'TKT-1001', message: 'Glad to hear it!' }) }]);
    const ownReply = page.getByTestId('chat-entry-right').filter({ hasText: 'Glad to hear it!' });
    await ownReply.waitFor();
    // Its echo on the topic, which came before this marker, added nothing.
    await postChatReply(app.backend, 'member@velora.test', 'TKT-1001', 'Marker after the echo');
    await memberSaid('Marker after the echo').waitFor();
    expect(await ownReply.count()).toBe(1);

    await page.getByText('RESOLVE & CLOSE TICKET').click();
    const dialog = page.getByTestId('resolve-dialog');
    // The spaces around the text must be gone from the request below. This action is added with
    // the button, while the next one stays in the field when the dialog is confirmed.
    await dialog.getByLabel('Action taken').fill(' Refunded fee ');
    await dialog.getByText('Add', { exact: true }).click();
    await dialog.getByLabel('Action taken').fill('Reset app');
    // A tap beside it leaves it open, the actions kept.
    await page.mouse.click(8, 900);
    await dialog.getByText('Refunded fee').waitFor();
    // Noted just before the confirmation, so that slicing from this count leaves only the requests
    // it caused.
    const before = app.backend.requests().length;
    await dialog.getByText('Confirm Resolution').click();
    await snack('⚡ Ticket successfully resolved & closed!');
    const [resolve] = app.backend.requests({ method: 'POST', path: RESOLVE });
    expect(resolve.json).toEqual({ supportTicketId: 'TKT-1001', resolutionActions: ['Refunded fee', 'Reset app'] });
    // The exact list fixes the order and the number: the resolution first, then one reload of the
    // ticket and one of the queue.
    expect(app.backend.requests().slice(before).map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST ${RESOLVE}`,
      'GET /support/get-support-ticket-detail',
      'GET /support/get-user-based-support-tickets',
    ]);
    await page.getByText('TICKET RESOLVED & CLOSED').waitFor();
    await page.getByText('Ticket is RESOLVED & CLOSED').waitFor();
    await page.getByText('• Refunded fee').waitFor();
  });

  it('notifies the developers of an application bug, and gives back a failed reply and a refused resolution’s message', async () => {
    await openQueueSignedIn();
    await openTicket('TKT-4001');

    app.backend.script({ method: 'POST', path: REPLY, status: 500, body: { message: 'down' } });
    await page.getByLabel('Reply message').fill('Looking into it');
    // The wait for the chooser starts before the click that opens it, and is awaited after. Begun
    // later it could miss the event; awaited here it would never end.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Attach file').click();
    await (await chooser).setFiles({ name: 'crash-log.txt', mimeType: 'text/plain', buffer: Buffer.from('stack trace') });
    await page.getByTestId('reply-file').getByText('crash-log.txt').waitFor();
    await page.getByLabel('Send reply').click();
    await snack('Failed to send message');
    // A failed send must lose neither the typed text nor the chosen file.
    expect(await page.getByLabel('Reply message').inputValue()).toBe('Looking into it');
    await page.getByTestId('reply-file').getByText('crash-log.txt').waitFor();
    // The attachment did leave with the failed request, so what failed is the response and not the
    // upload.
    expect(app.backend.requests({ method: 'POST', path: REPLY })[0].multipart?.files).toEqual([expect.objectContaining({ field: 'attachment', filename: 'crash-log.txt' })]);

    // This refusal carries a text of its own, which has to reach the dialog in place of a general
    // failure notice.
    app.backend.script({ method: 'POST', path: RESOLVE, status: 400, body: { status: false, message: 'Billing still holds this ticket' } });
    await page.getByText('RESOLVE & CLOSE TICKET').click();
    const resolveDialog = page.getByTestId('resolve-dialog');
    await resolveDialog.getByLabel('Action taken').fill('Patched the payment screen');
    await page.getByText('Confirm Resolution').click();
    // The refusal shows in the dialog, which keeps the action typed.
    await resolveDialog.getByTestId('resolve-failure').getByText('Billing still holds this ticket').waitFor();
    await resolveDialog.getByTestId('resolve-action').getByText('Patched the payment screen').waitFor();
    await resolveDialog.getByText('Cancel', { exact: true }).click();
    // Waits until the dialog is gone from the page, so it cannot take the clicks that follow.
    await resolveDialog.waitFor({ state: 'detached' });
    await page.getByText('RESOLVE & CLOSE TICKET').waitFor();

    // A tap beside the notice closes it with nothing sent.
    await page.getByLabel('Notify Developer').click();
    await page.getByText('Proceed to notify?').waitFor();
    await page.mouse.click(8, 900);
    await page.getByTestId('notify-dialog').waitFor({ state: 'detached' });
    expect(app.backend.requests({ method: 'POST', path: NOTIFY })).toEqual([]);

    await page.getByLabel('Notify Developer').click();
    await page.getByText('Send Email').click();
    await snack('📧 Developer notified successfully via Email!');
    const [notify] = app.backend.requests({ method: 'POST', path: NOTIFY });
    // The ticket id travels in the query alone, with neither a JSON nor a multipart body.
    expect([notify.query, notify.json, notify.multipart]).toEqual([{ supportTicketId: 'TKT-4001' }, undefined, undefined]);
    await page.getByTestId('developer-notified').getByText('Notified').waitFor();
    // The button gives way to the notified mark, so the same notice cannot be sent again from
    // here.
    expect(await page.getByLabel('Notify Developer').count()).toBe(0);
  });
});
