/*
 * Tests the administrator's challenge page from the outside: each test renders the screen over a
 * fake HTTP layer, acts through test ids and labels, then checks the requests sent and the
 * messages shown. `serveMasters` must come before `openScreen`, because the screen loads its lists
 * as it opens. A reply set later with `http.on` takes the place of the earlier one for the same
 * method and path, which is how a reload is made to differ from the first load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiClient } from '@/core/network/api_client';
import { SnackBarController } from '@/core/widgets/snack_bar';

import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackColour, snackText } from '@test/render_screen';

import { snackColours } from '../../widgets/challenge_palette';
import { AdminChallengeManagementScreen } from '../admin_challenge_management_screen';

const MASTERS = '/v1/master/challenges';
const ADMIN = '/v1/admin/challenges';
/**
 * The repository takes the records from `data`; a reply without an array there reads as an empty
 * list.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, body: { status: true, data } });

/**
 * The order matters: the metric dialog starts on the first unit when no symbol is known, so the
 * "L" in the metric bodies below comes from LITERS standing first.
 */
const units = [
  { unitId: 1, unitCode: 'LITERS', unitName: 'Liters', unitSymbol: 'L' },
  { unitId: 2, unitCode: 'STEPS', unitName: 'Steps', unitSymbol: 'steps' },
];
/**
 * The second metric has neither symbol nor keywords, so its menu label is the bare "Daily Steps",
 * where the first reads "Water Intake (Liters) (L)".
 */
const metrics = [
  { metricId: 1, metricCode: 'WATER_LITERS', displayName: 'Water Intake (Liters)', unitSymbol: 'L', mlKitKeywords: 'water,bottle' },
  { metricId: 2, metricCode: 'DAILY_STEPS', displayName: 'Daily Steps', unitSymbol: null, mlKitKeywords: null },
];
/**
 * LEVEL_3 leaves out its required completions, which the model reads as null.
 */
const levels = [
  { levelId: 1, levelCode: 'LEVEL_1', displayName: 'Level 1 - Rookie', levelOrder: 1, requiredCompletionsToUnlock: 0 },
  { levelId: 2, levelCode: 'LEVEL_2', displayName: 'Level 2 - Contender', levelOrder: 2, requiredCompletionsToUnlock: 2 },
  { levelId: 3, levelCode: 'LEVEL_3', displayName: 'Level 3 - Champion', levelOrder: 3 },
];

/**
 * Shared by all tests here; the call counts they check hold only if no request is left over from
 * the test before.
 */
const http = fakeHttpPerTest();

/**
 * A test names just the lists it changes. An empty array is kept as given, so `{ units: [] }`
 * serves no units.
 */
function serveMasters(lists: { units?: unknown[]; metrics?: unknown[]; levels?: unknown[] } = {}) {
  http
    .on('GET', `${MASTERS}/units`, ok(lists.units ?? units))
    .on('GET', `${MASTERS}/metrics`, ok(lists.metrics ?? metrics))
    .on('GET', `${MASTERS}/levels`, ok(lists.levels ?? levels));
}

/**
 * Waits for the create tab, which also appears after a failed load, so a test can check the
 * failure message as soon as this returns.
 */
async function openScreen() {
  const view = renderScreen(<AdminChallengeManagementScreen />);
  await screen.findByTestId('create-challenge-tab');
  return view;
}

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Queries again on each call, so it gives the value of the latest render.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Works from either tab, also with the catalogue already open, and returns the view of that kind
 * so that a test can search within it.
 */
async function openCatalog(kind: 'units' | 'metrics' | 'levels') {
  fireEvent.press(screen.getByTestId('tab-catalog'));
  fireEvent.press(await screen.findByTestId(`tab-${kind}`));
  return screen.findByTestId(`catalog-${kind}`);
}

// The snack bar controller is one shared instance, so a message left by an earlier test could
// satisfy or spoil the next check.
beforeEach(() => clearSnack());

describe('AdminChallengeManagementScreen, creating a challenge', () => {
  it('loads units, metrics and levels in turn on the root client and preselects the first level and metric', async () => {
    serveMasters();
    const view = await openScreen();
    // This compares the whole request log, so an extra request or another order fails the test.
    expect(http.requests.map((request) => request.path)).toEqual([`${MASTERS}/units`, `${MASTERS}/metrics`, `${MASTERS}/levels`]);
    expect(view.container.isCreated(ApiClient)).toBe(true);
    expect(within(screen.getByTestId('challenge-level')).getByText('Level 1 - Rookie')).toBeTruthy();
    expect(within(screen.getByTestId('challenge-metric')).getByText('Water Intake (Liters) (L)')).toBeTruthy();
  });

  it('posts the ten keys in order and clears only the title, description and badge', async () => {
    serveMasters();
    http.on('POST', ADMIN, { status: 201, body: { status: true } });
    await openScreen();
    typeInto('challenge-title', ' Drink 4 Liters ');
    typeInto('challenge-description', 'Every day');
    typeInto('challenge-durationDays', ' 7 ');
    typeInto('challenge-targetValue', '4');
    // Spaces alone count as no badge name, hence the null below. The title and the duration are
    // trimmed as well: " 7 " is sent as the number 7.
    typeInto('challenge-badgeName', '   ');
    fireEvent.press(screen.getByTestId('challenge-metric'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Daily Steps' }));
    fireEvent.press(screen.getByText('CREATE CHALLENGE'));

    await waitFor(() => expect(snackText()).toBe('Challenge created successfully! 🎉'));
    expect(snackColour()).toBe(snackColours.success);
    // Entries are compared because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(http.calls('POST', ADMIN)[0].body as object)).toEqual([
      ['title', 'Drink 4 Liters'],
      ['description', 'Every day'],
      ['level', 'LEVEL_1'],
      ['durationDays', 7],
      ['targetMetric', 'DAILY_STEPS'],
      ['targetValue', 4],
      ['pointsReward', 50],
      ['badgeName', null],
      ['challengeType', 'DAILY_STREAK'],
      ['maxSubmissionsPerDay', 1],
    ]);
    expect([valueOf('challenge-title'), valueOf('challenge-description'), valueOf('challenge-badgeName')]).toEqual(['', '', '']);
    // Trimming touches the sent value alone; the field still holds " 7 " with its spaces.
    expect([valueOf('challenge-durationDays'), valueOf('challenge-targetValue'), valueOf('challenge-pointsReward')]).toEqual([' 7 ', '4', '50']);
    // The one GET is from opening: creating a challenge does not reload the masters, while saving
    // a master does.
    expect(http.calls('GET', `${MASTERS}/units`)).toHaveLength(1);
  });

  it('applies the type rule to the daily maximum', async () => {
    serveMasters();
    await openScreen();
    const choose = async (label: string) => {
      fireEvent.press(screen.getByTestId('challenge-type'));
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
    };
    // The maximum starts at 1 and multi-proof raises it to 3. A typed 5 then survives the move to
    // a cumulative goal, and a daily streak brings it back to 1.
    await choose('⚡ Single Day Multi-Proof');
    expect(valueOf('challenge-maxSubmissionsPerDay')).toBe('3');
    typeInto('challenge-maxSubmissionsPerDay', '5');
    await choose('📈 Cumulative Goal');
    expect(valueOf('challenge-maxSubmissionsPerDay')).toBe('5');
    await choose('🔥 Daily Streak');
    expect(valueOf('challenge-maxSubmissionsPerDay')).toBe('1');
  });

  it('says "Field is required" under blank fields and refuses a duration of "abc" before anything is sent', async () => {
    serveMasters();
    await openScreen();
    fireEvent.press(screen.getByText('CREATE CHALLENGE'));
    // The one message is the title's: once a title is typed, the next press shows none, though the
    // description and badge name were not touched.
    expect(screen.getAllByText('Field is required')).toHaveLength(1);

    typeInto('challenge-title', 'Hydrate');
    // "abc" is not blank, so it passes the required check and is stopped by the whole-number
    // check, which quotes the text.
    typeInto('challenge-durationDays', 'abc');
    fireEvent.press(screen.getByText('CREATE CHALLENGE'));
    await waitFor(() => expect(snackText()).toBe('Error creating challenge: Duration (Days) must be a whole number, not "abc"'));
    expect(snackColour()).toBe(snackColours.failureAccent);
    expect(screen.queryByText('Field is required')).toBeNull();
    expect(valueOf('challenge-title')).toBe('Hydrate');
    expect(http.calls('POST', ADMIN)).toHaveLength(0);
  });

  it('sends nothing and says nothing with no level loaded', async () => {
    serveMasters({ levels: [] });
    await openScreen();
    typeInto('challenge-title', 'Hydrate');
    fireEvent.press(screen.getByText('CREATE CHALLENGE'));
    // Pending work runs out first; checked at once, both expectations could pass before a late
    // request or message.
    await settle();
    expect(http.calls('POST', ADMIN)).toHaveLength(0);
    expect(snackText()).toBeUndefined();
  });

  it('says in orange that a load failed, and keeps the lists and choices it had', async () => {
    serveMasters();
    await openScreen();
    fireEvent.press(screen.getByTestId('challenge-metric'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Daily Steps' }));
    // These replies serve the reload that follows the unit's save: units now hold MIN, but the
    // levels, read last, fail.
    http.on('GET', `${MASTERS}/units`, ok([...units, { unitCode: 'MIN', unitName: 'Minutes', unitSymbol: 'min' }]));
    http.on('GET', `${MASTERS}/levels`, { status: 500, body: {} }).on('POST', `${ADMIN}/units`, { status: 201, body: {} });
    // Two messages come one after the other, so the calls to `show` are recorded to see both and
    // their order. The spy still calls through.
    const shown = jest.spyOn(SnackBarController.instance, 'show');
    await openCatalog('units');
    fireEvent.press(screen.getByTestId('add-units'));
    typeInto('unit-code', 'min');
    typeInto('unit-name', 'Minutes');
    typeInto('unit-symbol', 'min');
    fireEvent.press(screen.getByTestId('unit-dialog-save'));

    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    // The load error comes first, so the success message waits for the reload to end, and a failed
    // reload does not hide that the save went through.
    expect(shown.mock.calls.map(([text, options]) => [text, options?.color])).toEqual([
      ['Error loading master data: Request failed with status code 500', snackColours.missingInput],
      ['Unit master created!', snackColours.success],
    ]);
    expect(await screen.findByText('CODE: LITERS')).toBeTruthy();
    // MIN was fetched before the levels failed, yet it must not show: the lists change together or
    // not at all.
    expect(screen.queryByText('CODE: MIN')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-create'));
    // Preselecting again would have put the first metric here.
    expect(within(await screen.findByTestId('challenge-metric')).getByText('Daily Steps')).toBeTruthy();
    // The controller outlives the test, so the spy has to come off.
    shown.mockRestore();
  });

  it('says in orange when the first load fails, and reads nothing after the failed list', async () => {
    serveMasters();
    http.on('GET', `${MASTERS}/metrics`, { fail: 'network' });
    await openScreen();
    expect(snackText()).toBe('Error loading master data: Network Error');
    expect(snackColour()).toBe(snackColours.missingInput);
    // Levels are next in turn after metrics, so the failure must end the sequence before they are
    // asked for.
    expect(http.calls('GET', `${MASTERS}/levels`)).toHaveLength(0);
  });
});

describe('AdminChallengeManagementScreen, the master catalogue', () => {
  it('shows each kind’s cards and an empty kind’s text', async () => {
    serveMasters({ units: [] });
    await openScreen();
    const unitsView = await openCatalog('units');
    expect(within(unitsView).getByText('No unit masters found.')).toBeTruthy();
    const metricsView = await openCatalog('metrics');
    expect(within(metricsView).getByText('AI Keywords: water,bottle')).toBeTruthy();
    // The metric with null keywords must leave the line out, not print it empty.
    expect(within(metricsView).getAllByText(/^AI Keywords/)).toHaveLength(1);
    const levelsView = await openCatalog('levels');
    // The two cards are LEVEL_1, whose number is 0, and LEVEL_3, which has none and shows 0 as
    // well.
    expect(within(levelsView).getAllByText('Required Completions to Unlock: 0 challenges')).toHaveLength(2);
    expect(within(levelsView).getByText('CODE: LEVEL_2 | ORDER: 2')).toBeTruthy();
  });

  it('lets a new metric’s code follow its name until the code is typed in, and saves it', async () => {
    serveMasters();
    http.on('POST', `${ADMIN}/metrics`, { status: 201, body: {} });
    await openScreen();
    fireEvent.press(screen.getByText('+ NEW METRIC'));
    typeInto('metric-name', 'Water Intake (Liters)');
    // The space and bracket between the words become one underscore, and the closing bracket
    // leaves none at the end.
    expect(valueOf('metric-code')).toBe('WATER_INTAKE_LITERS');
    // Typing in the code ends the following, even though the "-" is dropped and the code reads as
    // before; the next change of name must leave it alone.
    typeInto('metric-code', 'WATER_INTAKE_LITERS-');
    expect(valueOf('metric-code')).toBe('WATER_INTAKE_LITERS');
    typeInto('metric-name', 'Water Intake');
    expect(valueOf('metric-code')).toBe('WATER_INTAKE_LITERS');
    typeInto('metric-code', 'water liters');
    expect(valueOf('metric-code')).toBe('WATER_LITERS');
    fireEvent.press(screen.getByTestId('metric-dialog-save'));

    await waitFor(() => expect(snackText()).toBe('Metric created!'));
    // The symbol was not chosen here: "L" is the first unit's. Keywords left blank go out as null.
    expect(http.calls('POST', `${ADMIN}/metrics`)[0].body).toEqual({ metricCode: 'WATER_LITERS', displayName: 'Water Intake', unitSymbol: 'L', mlKitKeywords: null });
    expect(http.calls('GET', `${MASTERS}/units`)).toHaveLength(2);
  });

  it('edits a metric with its code read-only, the first unit standing for a missing symbol', async () => {
    serveMasters();
    http.on('POST', `${ADMIN}/metrics`, { status: 200, body: {} });
    await openScreen();
    const metricsView = await openCatalog('metrics');
    // Index 1 is Daily Steps, the metric without a symbol.
    fireEvent.press(within(metricsView).getAllByLabelText('Edit Metric')[1]);
    expect(screen.getByTestId('metric-code').props.editable).toBe(false);
    typeInto('metric-name', 'Steps a Day');
    expect(valueOf('metric-code')).toBe('DAILY_STEPS');
    fireEvent.press(screen.getByText('SAVE CHANGES'));
    await waitFor(() => expect(snackText()).toBe('Metric updated!'));
    // An edit goes out by the same POST as a new metric; the message is what tells them apart.
    expect(http.calls('POST', `${ADMIN}/metrics`)[0].body).toMatchObject({ metricCode: 'DAILY_STEPS', displayName: 'Steps a Day', unitSymbol: 'L' });
  });

  it('keeps the unit dialog open and sends nothing with only a name', async () => {
    serveMasters();
    await openScreen();
    await openCatalog('units');
    fireEvent.press(screen.getByTestId('add-units'));
    typeInto('unit-name', 'Minutes');
    fireEvent.press(screen.getByTestId('unit-dialog-save'));
    await settle();
    expect(screen.getByTestId('unit-dialog')).toBeTruthy();
    expect(http.calls('POST', `${ADMIN}/units`)).toHaveLength(0);
  });

  it('proposes the next level order, and keeps the dialog open on an order that is no whole number', async () => {
    serveMasters();
    http.on('POST', `${ADMIN}/levels`, { status: 201, body: {} });
    await openScreen();
    fireEvent.press(screen.getByText('+ NEW LEVEL'));
    // The fixtures hold orders 1 to 3, so 4 is proposed.
    expect([valueOf('level-order'), valueOf('level-required')]).toEqual(['4', '0']);
    typeInto('level-code', 'level 4 elite');
    typeInto('level-name', 'Level 4 - Elite');
    typeInto('level-order', '4.5');
    fireEvent.press(screen.getByTestId('level-dialog-save'));
    // The refusal appears inside the dialog, which keeps its fields, so the second try corrects
    // the order alone.
    expect(await screen.findByText('Failed: Level Order must be a whole number, not "4.5"')).toHaveStyle({ color: snackColours.failure });
    expect(valueOf('level-name')).toBe('Level 4 - Elite');
    expect(http.calls('POST', `${ADMIN}/levels`)).toHaveLength(0);

    typeInto('level-order', ' 4 ');
    fireEvent.press(screen.getByTestId('level-dialog-save'));
    await waitFor(() => expect(snackText()).toBe('Level tier created!'));
    expect(screen.queryByTestId('level-dialog')).toBeNull();
    // A level's code keeps its spaces and is just put in capitals, unlike a metric's, where they
    // become underscores.
    expect(http.calls('POST', `${ADMIN}/levels`)[0].body).toEqual({ levelCode: 'LEVEL 4 ELITE', displayName: 'Level 4 - Elite', levelOrder: 4, requiredCompletionsToUnlock: 0 });
  });

  it('keeps a dialog open, its save busy, until the save is sent, and shows a refusal in it with everything typed', async () => {
    serveMasters();
    await openScreen();
    await openCatalog('units');
    fireEvent.press(screen.getByTestId('add-units'));
    typeInto('unit-code', 'minutes');
    typeInto('unit-name', 'Minutes');
    typeInto('unit-symbol', 'min');
    // Holding the reply back keeps the save under way while the dialog is checked.
    const reply = http.hold('POST', `${ADMIN}/units`);
    fireEvent.press(screen.getByTestId('unit-dialog-save'));
    // The second press must be ignored while the first save runs; the count of one POST below
    // confirms it.
    fireEvent.press(screen.getByTestId('unit-dialog-save'));
    await reply.arrived;
    expect(screen.getByTestId('unit-dialog-save').props.accessibilityState).toMatchObject({ disabled: true });
    reply.answer({ status: 400, body: { status: false, message: 'Unit code is required' } });

    // The text gives the client's error with the status, not the message in the reply body.
    expect((await screen.findByTestId('unit-dialog-failure')).props.children).toBe('Failed: Request failed with status code 400');
    // The code still reads "minutes" in small letters: this field is not rewritten while typing,
    // as a metric's code is.
    expect(['unit-code', 'unit-name', 'unit-symbol'].map(valueOf)).toEqual(['minutes', 'Minutes', 'min']);
    expect(snackText()).toBeUndefined();
    expect(http.calls('POST', `${ADMIN}/units`)).toHaveLength(1);
    // A refused save must not reload the lists; this GET is from opening.
    expect(http.calls('GET', `${MASTERS}/units`)).toHaveLength(1);

    http.on('POST', `${ADMIN}/units`, { status: 201, body: {} });
    fireEvent.press(screen.getByTestId('unit-dialog-save'));
    await waitFor(() => expect(snackText()).toBe('Unit master created!'));
    expect(screen.queryByTestId('unit-dialog')).toBeNull();
    // The accepted save adds the second GET, the reload.
    expect(http.calls('GET', `${MASTERS}/units`)).toHaveLength(2);
  });
});
