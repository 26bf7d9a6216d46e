/*
 * Runs `runAction` against a small recording owner and checks the order of flag changes, texts and
 * effects, first for a single call and then for calls that overlap. Replies are held open and
 * released by hand, so each test decides which call ends first. `runAction` raises the flag and
 * starts the call before its first await, which is why flags can be checked right after calling
 * it, without awaiting. Later groups cover superseded calls, counted calls, sign-outs, and
 * `ActionState` as an owner in front of a host.
 */
import { ApiResponse } from '@/core/models/api_response';

import { deferred } from '@test/deferred';
import { ActionState, CallKind, runAction, SignOutSession, type ActionOptions } from '../view_model_action';

/** A view model with one loading flag, recording `[isLoading, errorMessage]` at each notification. */
class Owner {
  isLoading = false;
  errorMessage: string | undefined;
  readonly seen: [boolean, string | undefined][] = [];

  notifyListeners(): void {
    // Copies both values at the moment of notifying, so a test sees what a listener would have
    // read then, not the final state.
    this.seen.push([this.isLoading, this.errorMessage]);
  }
}

/** A reply the test hands over when it likes. */
function held<T>() {
  const reply = deferred<ApiResponse<T>>();
  // `refuse` resolves with an error reply instead of rejecting, so it takes the path of a server's
  // refusal and not the one for thrown errors.
  return { call: () => reply.promise, ok: (data: T) => reply.resolve(ApiResponse.success(data)), refuse: (text: string) => reply.resolve(ApiResponse.error(text)) };
}

let owner: Owner;
let session: SignOutSession;
let kept: string[];
/**
 * Pushes an entry even when a reply carries no data, so an applied effect is visible in `kept`
 * either way.
 */
const keep = (data: string | undefined) => {
  kept.push(data ?? '');
};

beforeEach(() => {
  // `runAction` keeps its running count and own call kind per owner object, so a new owner starts
  // each test with neither.
  owner = new Owner();
  session = new SignOutSession();
  kept = [];
});

describe('runAction', () => {
  it.each<[string, () => Promise<ApiResponse<string>>, Partial<ActionOptions<string>>, boolean, string[], string | undefined]>([
    ['a successful reply', async () => ApiResponse.success('plans'), {}, true, ['plans'], undefined],
    ['a refused reply', async () => ApiResponse.error('Catalogue locked'), {}, false, [], 'Catalogue locked'],
    ['a thrown error', () => Promise.reject(new Error('storage gone')), {}, false, [], 'storage gone'],
    ['a thrown error with its own wording', () => Promise.reject(new Error('Network Error')), { failureText: (error) => `Failed to load: ${(error as Error).message}` }, false, [], 'Failed to load: Network Error'],
    [
      'an effect that throws',
      async () => ApiResponse.success('plans'),
      {
        // Replaces `keep`, because the row's options are spread last; `kept` therefore stays empty
        // in this row.
        onSuccess: () => {
          throw new Error('plans is not iterable');
        },
      },
      false,
      [],
      'plans is not iterable',
    ],
  ])('after %s: loading on and the error cleared, then the effect or the text, loading off', async (_case, call, options, succeeded, effects, text) => {
    // Left over on purpose: the first snapshot below must show it cleared before the call has
    // answered.
    owner.errorMessage = 'Earlier failure';
    const failures: string[] = [];
    expect(await runAction(owner, call, { onSuccess: keep, onFailure: (message) => failures.push(message), ...options })).toBe(succeeded);
    // Exactly two notifications: the failure text arrives together with the lowered flag, so
    // listeners never see one without the other.
    expect(owner.seen).toEqual([
      [true, undefined],
      [false, text],
    ]);
    expect([kept, failures]).toEqual([effects, text === undefined ? [] : [text]]);
  });

  it('keeps loading through the follow-up its effect returns', async () => {
    const reload = held<string>();
    const saving = runAction(owner, async () => ApiResponse.success('saved'), { counted: true, onSuccess: () => runAction(owner, reload.call, { counted: true, onSuccess: keep }) });
    // A timer fires after the pending promise steps, so by now the save has succeeded and its
    // effect has begun the reload, which is still held.
    await new Promise((done) => setTimeout(done, 0));
    expect(owner.isLoading).toBe(true);
    reload.ok('reloaded');
    expect(await saving).toBe(true);
    // The save raises the count to 1 and the reload to 2; the reload's end leaves 1, so the flag
    // is still on at the third notification, and the save's end brings it to 0. Uncounted, the
    // reload's end would have lowered the flag while the save was still running.
    expect([owner.seen.map(([loading]) => loading), kept]).toEqual([[true, true, true, false], ['reloaded']]);
  });

  describe('latest', () => {
    it('drops the reply of a call a later one superseded, and leaves loading to the later one', async () => {
      const early = held<string>();
      const late = held<string>();
      const first = runAction(owner, early.call, { latest: true, onSuccess: keep });
      const second = runAction(owner, late.call, { latest: true, onSuccess: keep });
      early.refuse('Early failure');
      expect(await first).toBe(false);
      // The two notifications are the two starts. The superseded call returns without notifying,
      // and its refusal sets no error text.
      expect([owner.isLoading, owner.errorMessage, owner.seen.length]).toEqual([true, undefined, 2]);
      late.ok('late');
      await second;
      expect([owner.isLoading, kept]).toEqual([false, ['late']]);

      // Answered the other way round, the later call's reply stands.
      const stale = held<string>();
      const third = runAction(owner, stale.call, { latest: true, onSuccess: keep });
      await runAction(owner, async () => ApiResponse.success('newest'), { latest: true, onSuccess: keep });
      stale.ok('stale');
      await third;
      expect([owner.isLoading, kept]).toEqual([false, ['late', 'newest']]);
    });

    describe('named by calls on two owners', () => {
      // Shared by the tests below without a reset: a call only compares its own turn with the
      // current one, so turns left from an earlier test do no harm.
      const kind = new CallKind();
      let fullPage: ActionState;
      let pageOnly: ActionState;
      let early: ReturnType<typeof held<string>>;
      let later: ReturnType<typeof held<string>>;
      const flags = () => [fullPage.isLoading, pageOnly.isLoading];

      beforeEach(() => {
        // Both states have the same host, as the owners of one kind must: the last call's end
        // notifies through its own state only, and that has to reach listeners of both flags.
        fullPage = new ActionState(owner);
        pageOnly = new ActionState(owner);
        early = held();
        later = held();
      });

      it('ends the loading of both when the latest call ends', async () => {
        const first = runAction(fullPage, early.call, { latest: kind, onSuccess: keep });
        const second = runAction(pageOnly, later.call, { latest: kind, onSuccess: keep });
        early.ok('overtaken');
        await first;
        // The overtaken call leaves even its own flag up. The later call's end then lowers it,
        // going through the owners registered under the kind.
        expect(flags()).toEqual([true, true]);
        later.ok('latest');
        await second;
        expect([flags(), kept]).toEqual([[false, false], ['latest']]);
      });

      it('counted, lets the overtaken call end its own flag, its reply dropped', async () => {
        const first = runAction(fullPage, early.call, { latest: kind, counted: true, onSuccess: keep });
        const second = runAction(pageOnly, later.call, { latest: kind, counted: true, onSuccess: keep });
        later.ok('latest');
        await second;
        // Each state has its own count, so the later call's end takes only `pageOnly` from 1 to 0.
        // `fullPage` stays at 1 until its own call ends, although that reply is dropped.
        expect(flags()).toEqual([true, false]);
        early.ok('overtaken');
        await first;
        expect([flags(), kept]).toEqual([[false, false], ['latest']]);
      });
    });

    it('keeps a watching call only until a call of its kind begins', () => {
      const kind = new CallKind();
      // Watching notes the current turn without moving it on, so it supersedes nothing; the
      // `begin` below moves the turn and makes `quiet` false.
      const quiet = kind.watch();
      expect(quiet()).toBe(true);
      const load = kind.begin();
      expect([quiet(), load()]).toEqual([false, true]);
    });
  });

  describe('counted', () => {
    it('stays loading while any call runs, however they end', async () => {
      const calls = [held<string>(), held<string>()];
      const runs = calls.map((reply) => runAction(owner, reply.call, { counted: true, onSuccess: keep }));
      calls[0].ok('first');
      await runs[0];
      // Unlike with `latest`, overlapping counted calls all have their replies applied; only the
      // flag waits, with the count going from 2 to 1 here.
      expect([owner.isLoading, kept]).toEqual([true, ['first']]);
      calls[1].refuse('Second failed');
      await runs[1];
      expect([owner.isLoading, owner.errorMessage]).toEqual([false, 'Second failed']);
    });
  });

  describe('a sign-out', () => {
    it('ends the loading and the failure text of every action begun before, and drops their replies', async () => {
      const failed = new ActionState(owner);
      // This action has already ended, yet its owner stays registered with the session, which is
      // how the sign-out can still clear its failure text.
      await runAction(failed, async () => ApiResponse.error('Refused'), { session });
      const late = held<string>();
      const loading = runAction(owner, late.call, { session, onSuccess: keep });

      session.end();
      expect([owner.isLoading, failed.errorMessage]).toEqual([false, undefined]);
      // Taken after the sign-out, which changes the owners but notifies nobody itself; the late
      // reply must not add a notification either.
      const notified = owner.seen.length;
      late.ok('the last person’s');
      expect(await loading).toBe(false);
      expect([kept, owner.isLoading, owner.seen.length]).toEqual([[], false, notified]);
    });

    it('counts the next person’s calls from nothing: a late end does not lower their flag', async () => {
      const late = held<string>();
      const before = runAction(owner, late.call, { session, counted: true });
      session.end();
      const next = held<string>();
      const after = runAction(owner, next.call, { session, counted: true, onSuccess: keep });
      // The sign-out set the count to 0 and the next call raised it to 1. If this late end were
      // still counted, it would bring it back to 0 and lower the flag under a running call.
      late.ok('the last person’s');
      await before;
      expect(owner.isLoading).toBe(true);
      next.ok('mine');
      await after;
      expect([owner.isLoading, kept]).toEqual([false, ['mine']]);
    });
  });
});

describe('ActionState', () => {
  it('keeps its own flag and text; with sharesFailure the text, and its clearing, are also the host’s', async () => {
    const own = new ActionState(owner);
    const shared = new ActionState(owner, { sharesFailure: true });
    await runAction(own, async () => ApiResponse.error('Status unavailable'));
    expect([own.errorMessage, owner.errorMessage]).toEqual(['Status unavailable', undefined]);

    const saving = held<string>();
    const save = runAction(shared, saving.call);
    // Sharing covers the failure text only; the host's own loading flag is never raised by the
    // state.
    expect([shared.isLoading, owner.isLoading]).toEqual([true, false]);
    saving.refuse('Disk full');
    await save;
    expect([shared.errorMessage, owner.errorMessage, own.errorMessage]).toEqual(['Disk full', 'Disk full', 'Status unavailable']);
    const retry = runAction(shared, async () => ApiResponse.success('saved'));
    // Checked before awaiting: the retry's start has already cleared the host's text through the
    // shared setter.
    expect(owner.errorMessage).toBeUndefined();
    await retry;
  });
});
