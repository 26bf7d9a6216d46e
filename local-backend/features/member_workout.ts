/*
 * Shows a member the workout plans assigned to them and hands out play addresses for the videos in
 * those plans. Both routes start from the member's own assignments in the shared catalogue and
 * resolve each plan by id.
 */
import { fail, ok, withUser, type ApiRouter } from '../api';

import { assignmentsOf, catalogue, planById, playAddress, planJson } from './workout_catalogue';

/** The member's assigned plans and play addresses for their videos, from the one catalogue. */
export function registerMemberWorkout(api: ApiRouter): void {
  api.get('/member/workout/assigned-plans', (request, store) =>
    withUser(request, (user) => {
      const state = catalogue(store);
      return ok(
        assignmentsOf(state, user.id).flatMap(({ workoutPlanId, ...assignment }) => {
          const plan = planById(state, workoutPlanId);
          // flatMap lets an assignment whose plan is no longer found vanish from the list instead
          // of appearing with an empty plan.
          return plan ? [{ ...assignment, workoutPlan: planJson(state, plan) }] : [];
        }),
      );
    }),
  );

  api.get('/member/workout/video-play-url', (request, store) =>
    withUser(request, (user) => {
      const state = catalogue(store);
      const videoId = Number(request.query.videoId);
      const known = assignmentsOf(state, user.id).some((entry) =>
        planById(state, entry.workoutPlanId)?.mappings.some((mapping) => mapping.videoIds.includes(videoId)),
      );
      // A missing or non-numeric videoId becomes NaN, which the integer check turns into the same
      // 404 as an unassigned video.
      if (!Number.isInteger(videoId) || !known) return fail(404, 'Workout video not found in your assigned plans');
      return ok(playAddress(state, videoId));
    }),
  );
}
