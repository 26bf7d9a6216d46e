/*
 * Renders the leaderboard screen against fake HTTP replies and checks what stands on the podium,
 * in the list under it and in the member's own card. A test first registers replies for the list
 * and for the member's rank, then renders and waits for an element that appears once the rows are
 * in. Later replies replace earlier ones, which is how a test changes the outcome of the next
 * load. Holding a request keeps the screen in its loading state until the test answers it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { renderScreen, settle } from '@test/render_screen';

import { GlobalLeaderboardScreen } from '../global_leaderboard_screen';

const LEADERBOARD = '/v1/member/leaderboard';
const MY_RANK = '/v1/member/leaderboard/my-rank';
const ok = (data: unknown): FakeReply => ({ status: 200, body: { status: true, data } });
const EMPTY = 'No leaderboard entries found for this period.';

const names = ['Arjun Mehta', 'Priya Nair', 'Kabir', 'Zoe Fernandes', 'Rohan Das', 'Isha Kapoor', 'Vikram Rao', 'Ananya Iyer', 'Dev Malhotra', 'Sara Thomas', 'Maya Member', 'Neel Joshi'];
/**
 * Points fall by 100 a row, from 5000 down to 3900 at the twelfth. The extra fields are spread
 * last, so they can override the name or rank; a count above twelve still gives twelve rows.
 */
const rows = (count: number, extra: (index: number) => Record<string, unknown> = () => ({})) =>
  names.slice(0, count).map((fullName, index) => ({ memberId: index + 1, fullName, rank: index + 1, totalPoints: 5000 - index * 100, currentLevel: 'LEVEL_2', ...extra(index) }));

const http = fakeHttpPerTest();

/**
 * Answers both requests of the screen. Without a second argument the member has no rank, and the
 * card for it stays away.
 */
function serve(list: unknown[], mine: unknown = null) {
  http.on('GET', LEADERBOARD, ok(list)).on('GET', MY_RANK, ok(mine));
}

/**
 * The ids come back in render order, so the array reads as the podium does from left to right. It
 * throws when no place is drawn.
 */
const places = () => screen.getAllByTestId(/^podium-place-/).map((node) => node.props.testID);

describe('GlobalLeaderboardScreen', () => {
  it('stands one row alone on the podium with nothing under it', async () => {
    serve(rows(1));
    renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByTestId('podium');
    expect(places()).toEqual(['podium-place-1']);
    expect(screen.getByText('Arjun')).toBeTruthy();
    // The heading belongs to the rows after the podium, so it must go when there are none.
    expect(screen.queryByText('CHALLENGERS')).toBeNull();
    expect(screen.queryByText('No leaderboard entries found for this period.')).toBeNull();
    expect(screen.queryByTestId('my-rank')).toBeNull();
  });

  it('puts two rows as places 2 and 1, and three by list position whatever their ranks', async () => {
    serve(rows(2));
    const view = renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByTestId('podium');
    expect(places()).toEqual(['podium-place-2', 'podium-place-1']);
    // The first screen has to go before the second render, or its podium could satisfy the queries
    // meant for the new one.
    view.unmount();

    // The second row ties for rank 1 yet must show '#2', as places follow the order of the list.
    serve(rows(3, (index) => ({ rank: [1, 1, 3][index] })));
    renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByTestId('podium-place-3');
    expect(places()).toEqual(['podium-place-2', 'podium-place-1', 'podium-place-3']);
    expect(within(screen.getByTestId('podium-place-2')).getByText('#2')).toBeTruthy();
    expect(within(screen.getByTestId('podium-place-3')).getByText('Kabir')).toBeTruthy();
  });

  it('lists the rows after the podium: the top ten in cyan, the member in orange, with the overtake hint', async () => {
    // Index 10 is the eleventh row, Maya Member, just past the top ten. Her entry in the second
    // reply repeats the same id, rank and 4000 points.
    serve(
      rows(12, (index) => ({ isCurrentMember: index === 10 })),
      { memberId: 11, fullName: 'Maya Member', rank: 11, totalPoints: 4000, currentLevel: 'LEVEL_2', isCurrentMember: true, pointsToNextRank: 146, nextRankMemberName: 'Sara Thomas' },
    );
    renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByText('12 ATHLETES RANKED');
    expect(screen.getByText('CHALLENGERS')).toBeTruthy();
    // Ranks 10 and 11 sit on either side of the limit for the highlighted badge.
    expect(within(screen.getByTestId('leaderboard-row-10')).getByTestId('rank-badge-top')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-11')).getByTestId('rank-badge')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-row-11')).toHaveStyle({ borderColor: '#FF6B00', borderWidth: 1.5 });
    expect(screen.getByTestId('leaderboard-row-12')).toHaveStyle({ borderWidth: 1 });
    // The list puts the two members 100 points apart (4100 and 4000), so 146 can only have come
    // from the rank reply and not from a subtraction.
    expect(screen.getByText('Only 146 PTS to overtake Sara Thomas! 🔥')).toBeTruthy();
    expect(screen.getByText('YOU (MAYA MEMBER)')).toBeTruthy();
  });

  it('draws the first of 5,000 rows under the podium and the heading, not all of them', async () => {
    // Ids start at 9000 so that they never equal a rank: the row found as number 4 has id 9003.
    const many = Array.from({ length: 5000 }, (_, index) => ({ memberId: 9000 + index, fullName: `Athlete ${index + 1}`, rank: index + 1, totalPoints: 50_000 - index }));
    serve(many);
    renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByText('5000 ATHLETES RANKED');
    expect(within(screen.getByTestId('podium-place-1')).getByText('Athlete')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-4')).getByText('Athlete 4')).toBeTruthy();
    // Of the 4997 rows under the podium only a first batch may be mounted, although the heading
    // counts all 5000. Rendering the list in full would break this bound.
    expect(screen.getAllByTestId(/^leaderboard-row-/).length).toBeLessThan(50);
  });

  it('shows no overtake hint without a name above, and an initial "A" for a row without a name', async () => {
    // Index 3 is the single row below the podium. The points to the next rank are given without a
    // name, which must not be enough for the hint.
    serve(rows(4, (index) => (index === 3 ? { fullName: '' } : {})), { memberId: 1, fullName: 'Arjun Mehta', rank: 1, pointsToNextRank: 10, nextRankMemberName: null });
    renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByText('4 ATHLETES RANKED');
    expect(within(screen.getByTestId('leaderboard-row-4')).getByText('A')).toBeTruthy();
    expect(screen.getByTestId('my-rank')).toBeTruthy();
    expect(screen.queryByTestId('overtake')).toBeNull();
  });

  it('reloads with a chosen timeframe and sends nothing for the chosen one', async () => {
    serve(rows(4));
    renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByText('4 ATHLETES RANKED');
    // All time is the timeframe the screen opens with, so pressing it changes nothing; settling
    // first gives a wrongly sent request the time to be counted.
    fireEvent.press(screen.getByText('🌐 ALL TIME'));
    await settle();
    expect(http.calls('GET', LEADERBOARD)).toHaveLength(1);
    fireEvent.press(screen.getByText('🔥 THIS MONTH'));
    // The chips take 250 ms to change their look.
    await settle(300);
    expect(http.calls('GET', LEADERBOARD).map((request) => request.query.timeframe)).toEqual(['ALL_TIME', 'THIS_MONTH']);
    expect(screen.getByTestId('timeframe-🔥 THIS MONTH').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('says why the rows did not load, in place of the last timeframe’s rows or the empty text, and loads them again on Retry', async () => {
    serve(rows(4));
    renderScreen(<GlobalLeaderboardScreen />);
    await screen.findByText('4 ATHLETES RANKED');
    // Only the list fails here; the reply for the member's rank stays as served.
    http.on('GET', LEADERBOARD, { status: 500, body: {} });
    fireEvent.press(screen.getByText('⚡ THIS WEEK'));
    const failure = within(await screen.findByTestId('leaderboard-error'));
    expect(failure.getByText('Failed to load leaderboard: Request failed with status code 500')).toBeTruthy();
    expect([screen.queryByTestId('podium'), screen.queryByText('4 ATHLETES RANKED'), screen.queryByText('No leaderboard entries found for this period.')]).toEqual([null, null, null]);

    // Five rows instead of four make the new heading distinct from the one shown before the
    // failure.
    serve(rows(5));
    fireEvent.press(failure.getByText('Retry'));
    await screen.findByText('5 ATHLETES RANKED');
    // Retry repeats the timeframe that failed and does not fall back to the one that last
    // succeeded.
    expect(http.calls('GET', LEADERBOARD).map((request) => request.query.timeframe)).toEqual(['ALL_TIME', 'THIS_WEEK', 'THIS_WEEK']);
    // Lets the chip's change of look finish inside the test.
    await settle(300);
  });

  it('shows the spinner, not the empty text, while the first load is on its way, and the empty text after an empty reply', async () => {
    http.on('GET', MY_RANK, ok(null));
    const board = http.hold('GET', LEADERBOARD);
    renderScreen(<GlobalLeaderboardScreen />);
    // Once the request has arrived it is certainly pending, so the checks below see the load under
    // way and not the moment before it.
    await board.arrived;
    await settle();
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByTestId('timeframe-filter')).toBeTruthy();

    board.answer(ok([]));
    await screen.findByText(EMPTY);
    expect(screen.queryByTestId('leaderboard-loading')).toBeNull();
  });

  // While another timeframe loads, the rows held stay with the slim bar over them; with none, the spinner.
  it.each([
    ['no rows', 0, ['leaderboard-loading']],
    ['the podium alone', 2, ['podium', 'leaderboard-scroll-reloading']],
    ['the podium and the list', 5, ['podium', 'leaderboard-row-4', 'leaderboard-scroll-reloading']],
  ])('shows the load of a chosen timeframe over %s', async (_name, held, shown) => {
    serve(rows(held));
    renderScreen(<GlobalLeaderboardScreen />);
    // Without rows there is no podium to wait for, and the filter is already there during the
    // first load. The settle that follows lets that load end.
    await screen.findByTestId(held === 0 ? 'timeframe-filter' : 'podium');
    await settle();
    // Held only after the first load, so that it catches the request for the week alone.
    const week = http.hold('GET', LEADERBOARD);
    fireEvent.press(screen.getByText('⚡ THIS WEEK'));
    await week.arrived;
    await settle(300);
    // Collecting the ids that are missing makes a failure name them.
    expect(shown.filter((id) => screen.queryByTestId(id) === null)).toEqual([]);
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByTestId('timeframe-⚡ THIS WEEK').props.accessibilityState).toMatchObject({ checked: true });

    week.answer(ok([]));
    // An empty reply must also clear the rows that stayed visible during the load.
    await screen.findByText(EMPTY);
    expect([screen.queryByTestId('leaderboard-loading'), screen.queryByTestId('leaderboard-scroll-reloading'), screen.queryByTestId('podium')]).toEqual([null, null, null]);
  });
});
