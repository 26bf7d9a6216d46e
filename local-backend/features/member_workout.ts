import { randomBytes } from 'node:crypto';

import { fail, ok, withUser, type ApiRouter } from '../api';
import { demoClip, streamBytes } from '../media';
import type { Store } from '../store';

interface Video {
  workoutVideoId: number;
  name: string;
}

interface Category {
  workoutCategoryId: number;
  categoryName: string;
  intensityLevel?: string;
  workoutFocus?: string;
  regionalLanguage?: string;
  videos: Video[];
}

interface Plan {
  workoutPlanId: number;
  planName: string;
  description: string;
  posterUrl: string | null;
  visibilitySchedule: string | null;
  categories: Category[];
}

interface Assignment {
  memberWorkoutPlanId: number;
  memberId: number;
  status: string;
  assignedAt: string;
  workoutPlan: Plan;
}

interface WorkoutState {
  assignments: Assignment[];
  /** Play tokens handed out, by token: the address works without a bearer token. */
  playTokens: Map<string, number>;
}

function seedAssignments(): Assignment[] {
  const strength: Plan = {
    workoutPlanId: 1,
    planName: 'Strength Foundations',
    description: 'Four weeks of compound lifts with mobility work, built for steady progress without burnout.',
    posterUrl: '/api/public/posters/strength-foundations.svg',
    visibilitySchedule: '2025-01-10T06:00:00',
    categories: [
      {
        workoutCategoryId: 11,
        categoryName: 'Warm-up & Mobility',
        intensityLevel: 'LOW',
        workoutFocus: 'Mobility',
        videos: [
          { workoutVideoId: 101, name: 'Dynamic Warm-up' },
          { workoutVideoId: 102, name: 'Hip Openers' },
        ],
      },
      {
        workoutCategoryId: 12,
        categoryName: 'Compound Lifts',
        intensityLevel: 'HIGH',
        workoutFocus: 'Strength',
        videos: [
          { workoutVideoId: 103, name: 'Goblet Squat' },
          { workoutVideoId: 104, name: 'Romanian Deadlift' },
          { workoutVideoId: 105, name: 'Push-up Ladder' },
        ],
      },
      { workoutCategoryId: 13, categoryName: 'Cool-down', videos: [{ workoutVideoId: 106, name: 'Full-body Stretch' }] },
    ],
  };
  const cardio: Plan = {
    workoutPlanId: 2,
    planName: 'Cardio Kickstart',
    description: 'Short interval sessions to build your engine.',
    posterUrl: null,
    visibilitySchedule: null,
    categories: [
      { workoutCategoryId: 21, categoryName: 'Intervals', intensityLevel: 'MEDIUM', videos: [{ workoutVideoId: 201, name: 'Sprint Intervals' }] },
      { workoutCategoryId: 22, categoryName: 'Core Finisher', intensityLevel: 'Beginner', videos: [] },
    ],
  };
  return [
    { memberWorkoutPlanId: 501, memberId: 1, status: 'ACTIVE', assignedAt: '2025-01-15T10:30:00', workoutPlan: strength },
    { memberWorkoutPlanId: 502, memberId: 1, status: 'ACTIVE', assignedAt: '2025-02-03T08:00:00', workoutPlan: cardio },
  ];
}

function state(store: Store): WorkoutState {
  return store.feature('member_workout', () => ({ assignments: seedAssignments(), playTokens: new Map<string, number>() }));
}

function assignmentsOf(store: Store, memberId: number): Assignment[] {
  return state(store).assignments.filter((entry) => entry.memberId === memberId);
}

const POSTER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="380" viewBox="0 0 800 380">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF6B00"/><stop offset="1" stop-color="#1E293B"/></linearGradient></defs>
<rect width="800" height="380" fill="url(#g)"/><circle cx="640" cy="110" r="90" fill="#0B0F19" opacity="0.25"/>
<rect x="120" y="170" width="300" height="24" rx="12" fill="#F8FAFC" opacity="0.6"/></svg>`;

/** The member's assigned plans, play addresses for their videos, and the media behind them. */
export function registerMemberWorkout(api: ApiRouter): void {
  api.get('/member/workout/assigned-plans', (request, store) => withUser(request, (user) => ok(assignmentsOf(store, user.id))));

  api.get('/member/workout/video-play-url', (request, store) =>
    withUser(request, (user) => {
      const videoId = Number(request.query.videoId);
      const known = assignmentsOf(store, user.id).some((entry) =>
        entry.workoutPlan.categories.some((category) => category.videos.some((video) => video.workoutVideoId === videoId)),
      );
      if (!Number.isInteger(videoId) || !known) return fail(404, 'Workout video not found in your assigned plans');
      const token = randomBytes(12).toString('base64url');
      state(store).playTokens.set(token, videoId);
      return ok(`/api/public/videos/stream/workout-${videoId}.webm?token=${token}`);
    }),
  );

  api.get('/public/videos/stream/:file', (request, store) => {
    const videoId = state(store).playTokens.get(request.query.token ?? '');
    if (videoId === undefined || request.params.file !== `workout-${videoId}.webm`) return fail(403, 'Invalid or expired play token');
    return streamBytes(request, demoClip(), 'video/webm');
  });

  api.get('/public/posters/:file', (request) => {
    if (request.params.file !== 'strength-foundations.svg') return fail(404, 'No such poster');
    return { status: 200, raw: POSTER_SVG, contentType: 'image/svg+xml' };
  });
}
