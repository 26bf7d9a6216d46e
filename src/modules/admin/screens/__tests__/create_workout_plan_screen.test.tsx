/*
 * Exercises the workout plan form for both creating and editing, from typed input to the JSON that
 * reaches the server. Every test opens the screen through one helper, which registers the videos
 * and categories replies before rendering, and registers the save reply later, just before the
 * submit that needs it. Results are read from the recorded requests, the snack text and the fields
 * left on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '@/core/navigation/app_navigator';
import { WorkoutPlanResponseModel } from '@/modules/admin/models/workout_plan_response_model';
import { fakeHttpPerTest, type FakeReply } from '@test/fake_http';
import { clearSnack, renderScreen, settle, snackText } from '@test/render_screen';
import { formFields } from '@test/wellness_fixtures';

import { CreateWorkoutPlanScreen } from '../create_workout_plan_screen';

const CATEGORIES = '/admin/workout/categories';
const CREATE = '/admin/workout/create-plan';
const UPDATE = '/admin/workout/update-plan';

const http = fakeHttpPerTest();
const data = (items: unknown[]): FakeReply => ({ status: 200, body: { data: items } });
/**
 * Builds a category in the server's shape. It serves both as a catalogue entry and as a block of
 * an existing plan, where the listed videos are the chosen ones.
 */
const category = (id: number, name: string, videoIds: number[] = []) => ({
  workoutCategoryId: id,
  categoryName: name,
  videos: videoIds.map((videoId) => ({ workoutVideoId: videoId, name: `Video ${videoId}` })),
});

/**
 * The plan travels as JSON text inside the first field of a form body. This reads the first
 * recorded call only, and throws if there was none, so submit and settle before using it.
 */
const payloadOf = (path: string) => JSON.parse(String(formFields(http.calls('POST', path)[0].body)[0][1])) as Record<string, unknown>;

async function open(options: { plan?: WorkoutPlanResponseModel; catalogue?: object[] } = {}) {
  // `??` falls back only when no catalogue is given, so an explicit empty list stays empty; the
  // spinner test relies on that.
  http.on('GET', '/admin/workout/videos', data([])).on('GET', CATEGORIES, data(options.catalogue ?? [category(12, 'Lifts', [103])]));
  renderScreen(<CreateWorkoutPlanScreen existingPlan={options.plan} />);
  await settle();
}

beforeEach(() => clearSnack());

describe('CreateWorkoutPlanScreen', () => {
  it('refuses blank fields under them and sends nothing; a plan without blocks goes with an empty mapping list', async () => {
    // A successful save leaves the screen; the stub keeps real navigation out of the test and lets
    // the single pop be counted.
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await open();
    // Three spaces count as blank because the name is trimmed before it is checked; the
    // description is left untouched.
    fireEvent.changeText(screen.getByTestId('plan-name'), '   ');
    fireEvent.press(screen.getByTestId('submit-plan'));
    expect(screen.getByText('Please enter plan name')).toBeTruthy();
    expect(screen.getByText('Please enter description')).toBeTruthy();
    expect(http.calls('POST', CREATE)).toHaveLength(0);

    http.on('POST', CREATE, { status: 201, body: { data: {} } });
    fireEvent.changeText(screen.getByTestId('plan-name'), ' Rest Week ');
    fireEvent.changeText(screen.getByTestId('plan-description'), ' Easy ');
    fireEvent.press(screen.getByTestId('submit-plan'));
    await settle();
    // Parsed JSON has no undefined values, so this equality also proves that neither a plan id nor
    // a visibility schedule was sent.
    expect(payloadOf(CREATE)).toEqual({ planName: 'Rest Week', description: 'Easy', categoryMappings: [] });
    expect(snackText()).toBe('⚡ Workout Plan Created Successfully!');
    expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps an edited plan’s category that left the catalogue, sent by its id; removing the first of three renumbers the rest', async () => {
    // Blocks 0 and 2 share category 12, so the removal has to go by position; going by category id
    // would drop both.
    const plan = WorkoutPlanResponseModel.fromJson({
      workoutPlanId: 5,
      planName: 'Old',
      description: 'D',
      visibilitySchedule: '2031-02-03T04:05:00Z',
      categories: [category(12, 'Lifts', [104]), category(99, 'Retired', [7]), category(12, 'Lifts again')],
    });
    await open({ plan });
    expect(screen.getByText('EDIT WORKOUT PLAN')).toBeTruthy();
    // The catalogue has no category 99: the dropdown shows nothing chosen.
    expect(within(screen.getByTestId('block-1-category')).queryByText('Retired')).toBeNull();

    fireEvent.press(screen.getByTestId('block-0-remove'));
    // Headings count from 1 while test IDs count from 0: after block 0 goes, the old second block
    // is headed #1.
    expect(screen.getByText('Category #1')).toBeTruthy();
    expect(screen.getByText('Category #2')).toBeTruthy();
    expect(screen.queryByText('Category #3')).toBeNull();

    // The plans list gets a reply too, so a reload after the update finds one.
    http.on('POST', UPDATE, { status: 200, body: { data: {} } }).on('GET', '/admin/workout/plans', data([]));
    fireEvent.press(screen.getByTestId('submit-plan'));
    await settle();
    // The schedule gains milliseconds, as a date does when written back through `toISOString`. The
    // last block has no videos, so its `videoIds` key is left out instead of being sent as an
    // empty list.
    expect(payloadOf(UPDATE)).toEqual({
      workoutPlanId: 5,
      planName: 'Old',
      description: 'D',
      visibilitySchedule: '2031-02-03T04:05:00.000Z',
      categoryMappings: [{ workoutCategoryId: 99, videoIds: [7] }, { workoutCategoryId: 12 }],
    });
  });

  it('turns the body into a spinner while saving with an empty catalogue, and gives every input back on failure', async () => {
    await open({ catalogue: [] });
    fireEvent.press(screen.getByTestId('add-category'));
    expect(screen.getByText('No existing categories found. Please create a new category.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('block-0-new'));
    fireEvent.changeText(screen.getByTestId('block-0-name'), 'Finisher');
    fireEvent.changeText(screen.getByTestId('plan-name'), 'Plan');
    fireEvent.changeText(screen.getByTestId('plan-description'), 'Desc');

    // Holding the reply keeps the save in flight, so the spinner can be checked before the answer
    // is released.
    const save = http.hold('POST', CREATE);
    fireEvent.press(screen.getByTestId('submit-plan'));
    await save.arrived;
    expect(screen.getByTestId('plan-builder-loading')).toBeTruthy();
    // A second press during the save must not send another request; the count of one below proves
    // it.
    fireEvent.press(screen.getByTestId('submit-plan'));
    save.answer({ status: 409, body: { message: 'Name taken' } });
    await settle();
    expect(http.calls('POST', CREATE)).toHaveLength(1);
    // The text comes from the status code, not from the message in the reply's body.
    expect(snackText()).toBe('Error: Request failed with status code 409');
    expect(screen.getByTestId('plan-name').props.value).toBe('Plan');
    expect(screen.getByTestId('block-0-name').props.value).toBe('Finisher');
  });
});
