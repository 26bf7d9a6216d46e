/*
 * Runs the member's challenge catalogue against a fake HTTP layer and checks what reaches the
 * screen, the network and the navigator. Each test sets the reply for the list request first, then
 * renders, because the screen is expected to ask for its list as it opens. Replies given with `on`
 * are ready at once, while `hold` keeps a request pending so that the state in between can be
 * looked at. The cases cover loading, tiers, long lists, acceptance and its refusal, retry after a
 * failure, and the two ways out of the screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { clearSnack, renderScreen, snackColour, snackText } from '@test/render_screen';

import { snackColours } from '../../widgets/challenge_palette';
import { MemberChallengeCatalogScreen } from '../member_challenge_catalog_screen';

const CHALLENGES = '/v1/member/challenges';
const ok = (data: unknown): FakeReply => ({ status: 200, body: { status: true, data } });
/**
 * Without a `memberProgressStatus` the card offers acceptance. The limit of 3 comes back in
 * "SUBMIT PROOF (0/3)" and the target of 10 in "10.0 WATER_LITERS".
 */
const hydration = { id: 1, title: 'Hydration Hero', level: 'LEVEL_1', challengeType: 'CUMULATIVE_GOAL', targetMetric: 'WATER_LITERS', targetValue: 10, maxSubmissionsPerDay: 3 };
/**
 * Already in progress, at 3 of 7 days. It has no `maxSubmissionsPerDay`, so its button is expected
 * to count to 1: "(0/1)".
 */
const streak = { id: 2, title: 'Step Streak', level: 'LEVEL_1', memberProgressStatus: 'IN_PROGRESS', currentStreakDays: 3, durationDays: 7 };
const marathon = { id: 4, title: 'Hydration Marathon', level: 'LEVEL_2' };
const elite = { id: 9, title: 'Elite Only', level: 'LEVEL_4' };

const http = fakeHttpPerTest();

beforeEach(clearSnack);

describe('MemberChallengeCatalogScreen', () => {
  it('shows only the spinner while loading, then the first tier’s cards; other tiers and unknown levels apart', async () => {
    const list = http.hold('GET', CHALLENGES);
    renderScreen(<MemberChallengeCatalogScreen />);
    // The request has to be on its way, yet unanswered, for the spinner check to mean anything.
    await list.arrived;
    expect(screen.getByTestId('challenges-loading')).toBeTruthy();
    expect(screen.queryByText('Hydration Hero')).toBeNull();

    list.answer(ok([hydration, streak, marathon, elite]));
    await screen.findByText('Hydration Hero');
    expect(screen.getByText('STREAK: 3 / 7 DAYS')).toBeTruthy();
    // 3 / 7 is 42.86 %, so this text holds only if the share is cut down; rounding to the nearest
    // would give 43%.
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.queryByText('Elite Only')).toBeNull();

    // None of the four challenges has LEVEL_3, so this tab must show the empty text.
    fireEvent.press(screen.getByTestId('tab-LEVEL_3'));
    await screen.findByText('No active challenges available in this tier.');
    fireEvent.press(screen.getByTestId('tab-LEVEL_2'));
    await screen.findByText('Hydration Marathon');
  });

  it('draws the first cards of a tier of 1,000, not all of them', async () => {
    http.on('GET', CHALLENGES, ok(Array.from({ length: 1000 }, (_, index) => ({ id: index + 1, title: `Challenge ${index + 1}`, level: 'LEVEL_1' }))));
    renderScreen(<MemberChallengeCatalogScreen />);
    await screen.findByText('Challenge 1');
    // The bound of 50 is loose on purpose: it leaves room for the list's first batch, yet fails if
    // all 1,000 cards are drawn.
    expect(screen.getAllByText(/^Challenge \d+$/).length).toBeLessThan(50);
  });

  it('accepts with one request per press, and the card turns to proof submission', async () => {
    http.on('GET', CHALLENGES, ok([hydration]));
    renderScreen(<MemberChallengeCatalogScreen />);
    await screen.findByText('ACCEPT CHALLENGE');
    const accept = http.hold('POST', `${CHALLENGES}/1/accept`);
    fireEvent.press(screen.getByText('ACCEPT CHALLENGE'));
    // The second press comes while the first request is still held. It also needs the label to be
    // on screen still, as `getByText` throws when nothing matches.
    fireEvent.press(screen.getByText('ACCEPT CHALLENGE'));
    await accept.arrived;
    accept.answer(ok({ ...hydration, memberProgressStatus: 'IN_PROGRESS' }));
    await screen.findByText('📸 SUBMIT PROOF (0/3)');
    expect(screen.getByText('GOAL: 0.0 / 10.0 WATER_LITERS')).toBeTruthy();
    expect(http.calls('POST', `${CHALLENGES}/1/accept`)).toHaveLength(1);
    // The challenge is named by the path alone, so the POST must carry no body.
    expect(http.calls('POST', `${CHALLENGES}/1/accept`)[0].body).toBeUndefined();
  });

  it('keeps the card as it was when an acceptance is refused, and says why in red', async () => {
    http.on('GET', CHALLENGES, ok([hydration])).on('POST', `${CHALLENGES}/1/accept`, { status: 403, body: { message: 'This tier is locked for you.' } });
    renderScreen(<MemberChallengeCatalogScreen />);
    fireEvent.press(await screen.findByText('ACCEPT CHALLENGE'));
    await waitFor(() => expect(snackText()).toBe('This tier is locked for you.'));
    expect(snackColour()).toBe(snackColours.failureAccent);
    expect(screen.getByText('ACCEPT CHALLENGE')).toBeTruthy();
  });

  it('says why the challenges did not load, in place of an empty tier, and loads them again on Retry', async () => {
    http.on('GET', CHALLENGES, { fail: 'network' });
    renderScreen(<MemberChallengeCatalogScreen />);
    const failure = within(await screen.findByTestId('challenges-error'));
    expect(failure.getByText('Failed to load challenges: Network Error')).toBeTruthy();
    expect(screen.queryByText('No active challenges available in this tier.')).toBeNull();

    // Replaces the failing reply before Retry is pressed; the second GET then finds the list,
    // which makes two calls in all.
    http.on('GET', CHALLENGES, ok([hydration]));
    fireEvent.press(failure.getByText('Retry'));
    await screen.findByText('Hydration Hero');
    expect(http.calls('GET', CHALLENGES)).toHaveLength(2);
  });

  it('pushes the proof capture for a challenge in progress and the leaderboard from the trophy', async () => {
    // Both navigator methods are stubbed, so the presses below are recorded without a real change
    // of page.
    const pushPage = jest.spyOn(AppNavigator, 'pushPage').mockResolvedValue(undefined);
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    http.on('GET', CHALLENGES, ok([streak]));
    renderScreen(<MemberChallengeCatalogScreen />);
    fireEvent.press(await screen.findByText('📸 SUBMIT PROOF (0/1)'));
    expect(pushPage).toHaveBeenCalledTimes(1);
    // A challenge already in progress must go straight to the capture page and not be accepted a
    // second time.
    expect(http.calls('POST', `${CHALLENGES}/2/accept`)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Leaderboard'));
    await waitFor(() => expect(push).toHaveBeenCalledWith(paths.memberLeaderboard));
  });
});
