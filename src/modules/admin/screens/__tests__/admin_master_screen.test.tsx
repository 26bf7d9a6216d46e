/*
 * Exercises the master screen's three tabs: workout plans, the video library and categories. The
 * screen loads videos and categories by itself, while plans reach it through the shared
 * `AdminWorkoutViewModel`, so the cases set or fetch those by hand. Forms are checked from both
 * sides, by the text the user sees and by the body that is sent. Saves are often held open while
 * the button is pressed again, to show that one request goes out. Failed loads and failed saves
 * are kept apart: a load error takes the list's place, a save error appears as a snack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { paths } from '@/core/navigation/paths';
import { FilePicker } from '@/core/platform/files/document_picker';
import type { JsonObject } from '@/core/utils/json';
import { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { AdminWorkoutViewModel } from '@/modules/admin/viewmodels/admin_workout_viewmodel';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { renderScreen, settle, snackText, clearSnack } from '@test/render_screen';
import { formFields, pickedVideo } from '@test/wellness_fixtures';

import { titleFromFileName } from '../admin_master/video_titles';
import { AdminMasterScreen } from '../admin_master_screen';

/**
 * `CATEGORIES` is the list that is read; the singular `CATEGORY` takes both the POST that creates
 * a category and the PUT that edits one.
 */
const VIDEOS = '/admin/workout/videos';
const CATEGORIES = '/admin/workout/categories';
const PLANS = '/admin/workout/plans';
const BULK = '/admin/workout/videos/bulk';
const CATEGORY = '/admin/workout/category';

const http = fakeHttpPerTest();
const data = (items: unknown[]): FakeReply => ({ status: 200, body: { data: items } });
const video = (id: number, name: string) => ({ workoutVideoId: id, name });
const library = [video(1, 'Jog'), video(2, 'Skip'), video(3, 'Plank')];
/**
 * Video 1 is already attached and belongs to `library` too, so the edit sheet opens with it
 * ticked.
 */
const lifts = { workoutCategoryId: 12, categoryName: 'Lifts', intensityLevel: 'HIGH', workoutFocus: 'Strength', videos: [video(1, 'Jog')] };

/**
 * The plans are written straight into the view model, since this screen does not request them.
 * That can happen only after rendering, because the container holding the view model comes from
 * `renderScreen`.
 */
async function openMaster(options: { plans?: JsonObject[]; categories?: object[] } = {}) {
  http.on('GET', VIDEOS, data(library)).on('GET', CATEGORIES, data(options.categories ?? [lifts]));
  const view = renderScreen(<AdminMasterScreen />);
  if (options.plans) view.container.read(AdminWorkoutViewModel).workoutPlans = options.plans.map(WorkoutPlanResponseModel.fromJson);
  await settle();
  return view;
}

const openTab = (key: 'videos' | 'categories') => fireEvent.press(screen.getByTestId(`master-tab-${key}`));

// Without this, a message left by one case could satisfy the snack check of the next.
beforeEach(() => clearSnack());

describe('video titles from file names', () => {
  // The extension is removed only in lower case, so "warmup.MP4" keeps its ending, and it is
  // removed wherever it repeats: "a.mp4.mp4" gives "a".
  it.each([
    ['Leg Day.mp4', 'Leg Day'],
    ['warmup.MP4', 'warmup.MP4'],
    ['a.mp4.mp4', 'a'],
  ])('%s gives %s', (name, title) => {
    expect(titleFromFileName(name)).toBe(title);
  });
});

describe('a list that did not load', () => {
  it.each([
    // The master screen does not load the plans: the dashboard's failed load is what the tab shows.
    { tab: 'plans', route: PLANS, title: 'Could not load the workout plans', empty: 'No Workout Plans Created Yet', row: 'plan-card-7' },
    { tab: 'videos', route: VIDEOS, title: 'Could not load the video library', empty: 'No videos uploaded yet.', row: 'library-video-1' },
    { tab: 'categories', route: CATEGORIES, title: 'Could not load the categories', empty: 'No categories found in database.', row: 'category-12' },
  ] as const)('the $tab tab says why, never that there are none, and loads the rows on Retry', async ({ tab, route, title, empty, row }) => {
    // The last registration wins, so `route` answers 503 while the other lists still load.
    http.on('GET', VIDEOS, data(library)).on('GET', CATEGORIES, data([lifts])).on('GET', route, { status: 503, body: {} });
    const view = renderScreen(<AdminMasterScreen />);
    const workouts = view.container.read(AdminWorkoutViewModel);
    if (tab === 'plans') await act(() => workouts.fetchWorkoutPlans());
    await settle();
    // The plans tab is the one shown at the start, so only the other two have to be opened.
    if (tab !== 'plans') openTab(tab);
    const failure = within(screen.getByTestId(`${tab}-error`));
    // The 503 reply has an empty body, so the reason shown is the client's own text for the
    // status.
    expect([failure.getByText(title), failure.getByText('Request failed with status code 503')]).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    http.on('GET', VIDEOS, data(library)).on('GET', CATEGORIES, data([lifts])).on('GET', PLANS, data([{ workoutPlanId: 7, planName: 'Power' }]));
    fireEvent.press(failure.getByText('Retry'));
    await settle();
    expect(screen.getByTestId(row)).toBeTruthy();
    expect(screen.queryByTestId(`${tab}-error`)).toBeNull();
  });
});

describe('the plans tab', () => {
  // Two categories with 3 and 4 videos give the 7 expected on the card, and the empty description
  // brings up the placeholder text.
  const plan = {
    workoutPlanId: 7,
    planName: 'Power',
    description: '',
    categories: [
      { workoutCategoryId: 1, videos: [video(1, 'a'), video(2, 'b'), video(3, 'c')] },
      { workoutCategoryId: 2, videos: [video(4, 'd'), video(5, 'e'), video(6, 'f'), video(7, 'g')] },
    ],
  };

  it('hides the plans under a spinner while the catalogue loads, then counts categories and videos', async () => {
    // With the video reply held back, the plans are already in the view model but must stay hidden
    // until the catalogue has loaded.
    const videos = http.hold('GET', VIDEOS);
    http.on('GET', CATEGORIES, data([]));
    const view = renderScreen(<AdminMasterScreen />);
    view.container.read(AdminWorkoutViewModel).workoutPlans = [WorkoutPlanResponseModel.fromJson(plan)];
    await videos.arrived;
    expect(screen.getByTestId('plans-loading')).toBeTruthy();
    videos.answer(data([]));
    await settle();
    const card = within(screen.getByTestId('plan-card-7'));
    for (const text of ['2 Categories', '7 Videos Total', 'No description provided.']) expect(card.getByText(text)).toBeTruthy();
    expect(screen.getByText('ACTIVE REGIMES (1)')).toBeTruthy();
  });

  it('opens the builder empty from "NEW PLAN" and with the plan from its edit button', async () => {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await openMaster({ plans: [plan] });
    fireEvent.press(screen.getByTestId('new-plan'));
    fireEvent.press(screen.getByLabelText('Edit Workout Plan'));
    // Each recorded push is reduced to its path and the id of the plan passed as `extra`. Both
    // buttons lead to the same path; only the `extra` tells the builder whether to start empty.
    expect(push.mock.calls.map(([path, options]) => [path, (options?.extra as WorkoutPlanResponseModel | undefined)?.workoutPlanId])).toEqual([
      [paths.adminCreateWorkoutPlan, undefined],
      [paths.adminCreateWorkoutPlan, 7],
    ]);
  });
});

describe('the video library tab', () => {
  // Each call queues the result of a single pick, so it has to come before the press that opens
  // the picker. Calling it again before the next press supplies the next batch.
  const pick = (...names: string[]) => jest.spyOn(FilePicker, 'pickFiles').mockResolvedValueOnce(names.map((name) => pickedVideo(`file:///cache/${name}`)));
  // Paper's field repeats its testID on inner views; the input is the one holding the value.
  const titles = () =>
    screen
      .queryAllByTestId(/^video-title-\d+$/)
      .map((field) => field.props.value as string | undefined)
      .filter((value) => value !== undefined);

  it('adds every pick to the selection in order and removes a row with its own title', async () => {
    await openMaster();
    openTab('videos');
    pick('a.mp4', 'b.mp4');
    fireEvent.press(screen.getByTestId('select-mp4'));
    await settle();
    pick('c.mp4');
    fireEvent.press(screen.getByTestId('select-mp4'));
    await settle();
    fireEvent.changeText(screen.getByTestId('video-title-0'), 'Alpha');
    // Row 1 is "b", taken from the middle. "Alpha" must stay on the first row and "c" move up with
    // its own title, which would go wrong if titles were tied to positions.
    fireEvent.press(screen.getByTestId('remove-video-1'));
    expect(titles()).toEqual(['Alpha', 'c']);
  });

  it('refuses a blank title, sends once however often pressed, and clears the selection once uploaded', async () => {
    await openMaster();
    openTab('videos');
    pick('Leg Day.mp4', 'core.mp4');
    fireEvent.press(screen.getByTestId('select-mp4'));
    await settle();
    // Three spaces are not an empty text, so this is refused only because the title is judged
    // after trimming.
    fireEvent.changeText(screen.getByTestId('video-title-1'), '   ');
    fireEvent.press(screen.getByTestId('upload-bulk'));
    expect(snackText()).toBe('All videos must have a valid title.');

    fireEvent.changeText(screen.getByTestId('video-title-1'), '  Core  ');
    const upload = http.hold('POST', BULK);
    fireEvent.press(screen.getByTestId('upload-bulk'));
    fireEvent.press(screen.getByTestId('upload-bulk'));
    const sent = await upload.arrived;
    // The payload comes first in the form, with the titles trimmed and in selection order. The
    // order matters because the i-th name belongs to the i-th file.
    expect(formFields(sent.body)[0]).toEqual(['payload', '{"names":["Leg Day","Core"]}']);
    upload.answer({ status: 200, body: { data: [] } });
    await settle();
    expect(http.calls('POST', BULK)).toHaveLength(1);
    expect(snackText()).toBe('⚡ Bulk video assets uploaded successfully!');
    expect(titles()).toEqual([]);
  });

  it('keeps the selection and its titles when the upload fails', async () => {
    await openMaster();
    openTab('videos');
    pick('Leg Day.mp4');
    fireEvent.press(screen.getByTestId('select-mp4'));
    await settle();
    // After a failure the picked file and its title must remain, so the user can press upload
    // again without selecting anew.
    http.on('POST', BULK, { status: 413, body: {} });
    fireEvent.press(screen.getByTestId('upload-bulk'));
    await settle();
    expect(snackText()).toBe('Error: Request failed with status code 413');
    expect(titles()).toEqual(['Leg Day']);
  });
});

describe('the categories tab', () => {
  it('refuses a blank name, creates once without "videoIds" when none are ticked, and resets the form', async () => {
    await openMaster();
    openTab('categories');
    fireEvent.changeText(screen.getByTestId('category-name'), '   ');
    fireEvent.press(screen.getByTestId('create-category'));
    expect(screen.getByText('Category name required')).toBeTruthy();

    const create = http.hold('POST', CATEGORY);
    fireEvent.changeText(screen.getByTestId('category-name'), ' HIIT ');
    fireEvent.press(screen.getByTestId('create-category'));
    fireEvent.press(screen.getByTestId('create-category'));
    await create.arrived;
    create.answer({ status: 201, body: { data: {} } });
    await settle();
    expect(http.calls('POST', CATEGORY)).toHaveLength(1);
    // The form's starting choices, "Beginner" and "Full Body", are sent as they stand, and the
    // name is trimmed. `videoIds` is missing because `putNonEmpty` skips an empty list.
    expect(http.calls('POST', CATEGORY)[0].body).toEqual({ categoryName: 'HIIT', intensityLevel: 'Beginner', workoutFocus: 'Full Body', regionalLanguage: 'English' });
    expect(snackText()).toBe('⚡ Workout category created successfully!');
    expect(screen.getByTestId('category-name').props.value).toBe('');
  });

  it('lists a category without intensity or focus as "Standard  •  General" and one without videos with its note', async () => {
    // Only id and name are given, so intensity and focus read as undefined and the row falls back
    // to its substitute words.
    await openMaster({ categories: [{ workoutCategoryId: 13, categoryName: 'Cool-down' }] });
    openTab('categories');
    expect(screen.getByText('Standard  •  General')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cool-down'));
    expect(screen.getByText('No videos attached to this category.')).toBeTruthy();
  });

  it('edits in a sheet that shows an unknown intensity as "Beginner" but sends it unchanged, and sends nothing when closed', async () => {
    // "EXTREME" is not an option the sheet offers, and "Hindi" differs from the "English" written
    // on creation. Both must survive an edit that does not touch them.
    await openMaster({ categories: [{ ...lifts, intensityLevel: 'EXTREME', regionalLanguage: 'Hindi' }] });
    openTab('categories');
    fireEvent.press(screen.getByTestId('edit-category-12'));
    expect(within(screen.getByTestId('edit-category-intensity')).getByText('Beginner')).toBeTruthy();
    expect(screen.getByText('Category ID: #12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-category-close'));
    expect(http.calls('PUT', CATEGORY)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('edit-category-12'));
    // Video 1 was attached, so this press unticks it, and the next one ticks video 3. From [1] the
    // selection becomes [3], which is the list expected in the request.
    fireEvent.press(screen.getByTestId('edit-category-video-1'));
    fireEvent.press(screen.getByTestId('edit-category-video-3'));
    const save = http.hold('PUT', CATEGORY);
    fireEvent.press(screen.getByTestId('save-category'));
    fireEvent.press(screen.getByTestId('save-category'));
    const sent = await save.arrived;
    // The category to change is named in the body, not in the path, and the edit sends the stored
    // language back.
    expect(sent.body).toEqual({ workoutCategoryId: 12, categoryName: 'Lifts', intensityLevel: 'EXTREME', workoutFocus: 'Strength', regionalLanguage: 'Hindi', videoIds: [3] });
    save.answer({ status: 200, body: { data: {} } });
    await settle();
    expect(http.calls('PUT', CATEGORY)).toHaveLength(1);
    expect(snackText()).toBe('⚡ Workout category updated successfully!');
    expect(screen.queryByTestId('edit-category-sheet')).toBeNull();
  });

  it('keeps the sheet open with its values when the name is blank or the save fails', async () => {
    await openMaster();
    openTab('categories');
    fireEvent.press(screen.getByTestId('edit-category-12'));
    fireEvent.changeText(screen.getByTestId('edit-category-name'), ' ');
    fireEvent.press(screen.getByTestId('save-category'));
    // A blank name is reported as a snack here, whereas the creation form shows its message in the
    // tab.
    expect(snackText()).toBe('Category name cannot be empty.');
    fireEvent.changeText(screen.getByTestId('edit-category-name'), 'Heavy Lifts');
    http.on('PUT', CATEGORY, { status: 409, body: { message: 'Name taken' } });
    fireEvent.press(screen.getByTestId('save-category'));
    await settle();
    // The snack gives the status text; the reply's own message, "Name taken", is not what appears.
    expect(snackText()).toBe('Error: Request failed with status code 409');
    // The typed name must outlast the failed save, or the user would have to enter it again.
    expect(screen.getByTestId('edit-category-name').props.value).toBe('Heavy Lifts');
    // A refused save is the sheet's to report: the list behind it still shows the categories.
    expect(screen.getByTestId('category-12')).toBeTruthy();
  });
});
