import { useCallback, useLayoutEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { ChatResponseModel } from '../models/chat_response_model';

/** How long after the newest entry's row is drawn the thread keeps following its end (late pictures). */
const FOLLOW_END_MS = 1000;
/** The longest the thread follows an end whose newest row is never drawn. */
const FOLLOW_LIMIT_MS = 10_000;

/**
 * Keeps a ticket's newest chat entry in view. `entries` are the entries on screen, or undefined
 * while the page shows no thread (a spinner, an error). Whenever their number differs from the
 * number last seen, and whenever the thread is shown again after a reload, the thread scrolls to
 * its end after that frame and follows the end for a moment. A thread without entries stays at
 * its top.
 *
 * A long thread draws its rows only as they near the screen and reaches no further than the rows
 * it has laid out, so its end moves as rows come in, for as long as it takes to draw down to the
 * newest. Until the newest entry's row is drawn the thread jumps after each move (an animation
 * chasing the end would trail behind the rows being drawn); from then on it glides, for a moment
 * more. It scrolls the scroll view under the list to its very end: the list's own reckoning of its
 * end adds up the rows' offsets as last reported, and in a browser a row moved by a picture
 * loaded above it (the issue's attachments) reports no new offset.
 */
export function useThreadEnd(entries: readonly ChatResponseModel[] | undefined) {
  const list = useRef<FlatList<ChatResponseModel>>(null);
  const lastSeenCount = useRef(0);
  const follow = useRef({ until: 0, endDrawn: true });
  const newest = useRef<ChatResponseModel | undefined>(undefined);
  /** The entry whose row says it is drawn as the newest. */
  const drawnNewest = useRef<ChatResponseModel | undefined>(undefined);
  const shownCount = entries?.length;

  useLayoutEffect(() => {
    newest.current = entries?.[entries.length - 1];
  }, [entries]);

  // Before the new rows are laid out, so that their layout finds the follow begun.
  useLayoutEffect(() => {
    // A thread drawn anew after a spinner starts at its top: what it shows counts as not seen.
    if (shownCount === undefined) lastSeenCount.current = 0;
    if (shownCount === undefined || shownCount === lastSeenCount.current) return;
    lastSeenCount.current = shownCount;
    follow.current = { until: Date.now() + FOLLOW_LIMIT_MS, endDrawn: false };
    requestAnimationFrame(() => toEnd(list.current, true));
  }, [shownCount]);

  const followEnd = useCallback(() => {
    const now = Date.now();
    if (now >= follow.current.until) return;
    if (!follow.current.endDrawn && newest.current !== undefined && drawnNewest.current === newest.current) {
      follow.current = { until: Math.min(follow.current.until, now + FOLLOW_END_MS), endDrawn: true };
    }
    toEnd(list.current, follow.current.endDrawn);
  }, []);

  /** From the newest entry's row once it is drawn; the call it returns is for when it is no longer. */
  const newestDrawn = useCallback(
    (entry: ChatResponseModel) => {
      drawnNewest.current = entry;
      followEnd();
      return () => {
        if (drawnNewest.current === entry) drawnNewest.current = undefined;
      };
    },
    [followEnd],
  );

  return { listRef: list, onContentSizeChange: followEnd, newestDrawn };
}

/** What a thread's list and its newest row take from `useThreadEnd`. */
export type ThreadEnd = ReturnType<typeof useThreadEnd>;

/** In the row of a thread's newest entry (`newestDrawn` given to that row alone): tells the thread its end is drawn. */
export function useNewestRow(newestDrawn: ThreadEnd['newestDrawn'] | undefined, entry: ChatResponseModel): void {
  useLayoutEffect(() => newestDrawn?.(entry), [newestDrawn, entry]);
}

interface EndScroller {
  scrollToEnd: (options: { animated: boolean }) => void;
}

const scrollsToEnd = (node: unknown): node is EndScroller => typeof (node as Partial<EndScroller> | null | undefined)?.scrollToEnd === 'function';

function toEnd(list: FlatList<ChatResponseModel> | null, animated: boolean): void {
  const scroller = list?.getNativeScrollRef();
  if (scrollsToEnd(scroller)) scroller.scrollToEnd({ animated });
}

/** A chat entry's key: entries carry no id, and the thread only ever grows at its end or is loaded anew. */
export const chatEntryKey = (entry: ChatResponseModel) => `${entry.responseAt ?? ''}|${entry.respondedBy ?? ''}|${entry.message ?? ''}|${entry.attachmentUrl}`;
