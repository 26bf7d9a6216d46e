import type { Page } from 'playwright-core';

import { paths } from '@/core/navigation/paths';

import { supportState } from '../local-backend/features/support';
import type { ChatEntry } from '../local-backend/features/support_seed';

import { appPerTest, openSignedIn, waitUntil, type E2EApp } from './harness/app';
import { requireBroker } from './harness/broker_state';
import { chatFollows } from './harness/chat';

const TICKET = 'TKT-1001';
const ENTRIES = 300;
const DETAIL = '/support/get-support-ticket-detail';

const broker = requireBroker();

let app: E2EApp;
let page: Page;

appPerTest((next) => {
  ({ app, page } = next);
});

/** The ticket's conversation made long: the member and the desk taking turns. */
function lengthenThread(): void {
  const ticket = supportState(app.backend.store).tickets.find((entry) => entry.supportTicketId === TICKET)!;
  ticket.chat = Array.from(
    { length: ENTRIES },
    (_, index): ChatEntry => ({
      messageId: `MSG-LONG-${index + 1}`,
      ...(index % 2 === 0 ? { senderId: 1, senderName: 'Maya Member', senderRole: 'MEMBER' } : { senderId: 4, senderName: 'Sam Support', senderRole: 'SUPPORT' }),
      senderAvatar: null,
      message: `Thread entry ${index + 1}`,
      attachmentUrl: null,
      createdAt: '2025-03-01T10:00:00',
    }),
  );
}

interface ThreadPage {
  account: string;
  path: string;
  /** The thread's scrolling element. */
  listId: string;
  /** An entry of the thread. */
  entrySelector: string;
  /** The reply field's hint under the thread, and the button that sends it. */
  hint: string;
  send: string;
}

const WORKSPACE: ThreadPage = {
  account: 'support@velora.test',
  path: paths.ticketResolution(TICKET),
  listId: 'workspace-scroll',
  entrySelector: '[data-testid^="chat-entry-"]',
  hint: 'Type resolution message...',
  send: 'Send reply',
};

const MEMBER_DETAIL: ThreadPage = {
  account: 'member@velora.test',
  path: paths.memberTicketDetail(TICKET),
  listId: 'chat-history',
  entrySelector: '[data-testid="chat-own"], [data-testid="chat-other"]',
  hint: 'Type a message to KORVA Support...',
  send: 'Send message',
};

/** The thread's last entry says `text` and lies whole inside the thread's box, above the reply strip. */
function newestInView(thread: ThreadPage, text: string): Promise<unknown> {
  return page.waitForFunction(
    ({ listId, entrySelector, text: wanted }) => {
      const list = document.querySelector(`[data-testid="${listId}"]`);
      if (!list) return false;
      const entries = Array.from(list.querySelectorAll(entrySelector));
      const newest = entries[entries.length - 1];
      if (!newest || !Array.from(newest.querySelectorAll('div')).some((node) => node.textContent === wanted)) return false;
      const box = list.getBoundingClientRect();
      const entry = newest.getBoundingClientRect();
      return entry.height > 0 && entry.top >= box.top && entry.bottom <= box.bottom;
    },
    { listId: thread.listId, entrySelector: thread.entrySelector, text },
    { timeout: 10_000 },
  );
}

describe.each([
  ['the executive’s resolution workspace', WORKSPACE],
  ['the member’s ticket detail', MEMBER_DETAIL],
])('a long thread on %s', (_name, thread) => {
  it('opens at its newest entry and keeps the newest in view after a reload, when a live message arrives and after a reply is sent', async () => {
    lengthenThread();
    await openSignedIn(page, app.backend, thread.account, thread.path);
    await newestInView(thread, `Thread entry ${ENTRIES}`);
    await chatFollows(app.backend, broker, TICKET);

    // Long enough to scroll many screens, and only the entries near the screen are drawn.
    const { drawn, screens } = await page.evaluate(
      ({ listId, entrySelector }) => {
        const list = document.querySelector(`[data-testid="${listId}"]`)!;
        return { drawn: list.querySelectorAll(entrySelector).length, screens: list.scrollHeight / list.clientHeight };
      },
      { listId: thread.listId, entrySelector: thread.entrySelector },
    );
    expect(screens).toBeGreaterThan(10);
    expect(drawn).toBeLessThan(ENTRIES / 2);

    // A reload draws the thread anew, as long as before: it comes back at its end.
    const loads = () => app.backend.requests({ method: 'GET', path: DETAIL }).length;
    const loaded = loads();
    await page.getByLabel('Refresh ticket').click();
    await waitUntil(() => loads() > loaded);
    await newestInView(thread, `Thread entry ${ENTRIES}`);

    app.backend.chat.publish(TICKET, JSON.stringify({ senderName: 'Sam Support', message: 'Live after the long thread' }));
    await newestInView(thread, 'Live after the long thread');

    // The send reloads the ticket: the thread comes back at its end, with the reply in view.
    await page.getByPlaceholder(thread.hint).fill('Answer at the end of the thread');
    await page.getByLabel(thread.send).click();
    await newestInView(thread, 'Answer at the end of the thread');
  }, 60_000);
});
