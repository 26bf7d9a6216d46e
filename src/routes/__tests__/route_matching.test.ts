/*
 * Tests the translation between paths and pages at three levels: the bare pattern functions, the
 * builders in `paths`, and the app's real route table behind `AppRouter`. Values go out through a
 * builder, which encodes them into one segment, and come back through the pattern, which decodes
 * them. A path whose parameter cannot be read back must end at the not-found route instead of
 * opening a page with a bad value.
 */
import { NOT_FOUND_ROUTE } from '@/core/navigation/app_navigator';
import { AppRouter } from '../app_router';
import { paths, type PathWithParam } from '@/core/navigation/paths';
import { fillPattern, matchPattern } from '@/core/navigation/route_matching';

describe('route patterns', () => {
  // The result holds the path parameters alone: the query '?tab=1' is ignored, and values are
  // decoded, so 'LOWER%20BACK' gives 'LOWER BACK'. A match without parameters is an empty object,
  // which differs from the undefined of no match.
  it.each([
    ['/', '/', {}],
    ['/login', '/login', {}],
    ['/ticket-resolution/:id', '/ticket-resolution/T-42', { id: 'T-42' }],
    ['/admin/members/:memberId/wellness-timeline', '/admin/members/abc/wellness-timeline', { memberId: 'abc' }],
    ['/member/profile', '/member/profile?tab=1', {}],
    ['/admin/stretches/detail/:muscleCode', '/admin/stretches/detail/LOWER%20BACK', { muscleCode: 'LOWER BACK' }],
  ])('%s matches %s', (pattern, path, params) => {
    expect(matchPattern(pattern, path)).toEqual(params);
  });

  it.each([
    ['/login', '/signup'],
    ['/ticket-resolution/:id', '/ticket-resolution'],
    ['/member/profile', '/member/profile/extra'],
  ])('%s does not match %s', (pattern, path) => {
    expect(matchPattern(pattern, path)).toBeUndefined();
  });

  it('fills parameters back into a path', () => {
    expect(fillPattern('/admin/members/:memberId/wellness-timeline', { memberId: '42' })).toBe('/admin/members/42/wellness-timeline');
    expect(fillPattern('/', {})).toBe('/');
  });
});

describe('path builders', () => {
  // The slash in 'T 1/2' becomes %2F; left as it is, it would split the id into two segments and
  // the pattern would no longer match.
  it.each([
    [paths.memberTimeline(42), '/admin/members/42/wellness-timeline', paths.memberTimeline.pattern, { memberId: '42' }],
    [paths.ticketResolution('T 1/2'), '/ticket-resolution/T%201%2F2', paths.ticketResolution.pattern, { id: 'T 1/2' }],
    [paths.adminStretchDetail('LOWER BACK'), '/admin/stretches/detail/LOWER%20BACK', paths.adminStretchDetail.pattern, { muscleCode: 'LOWER BACK' }],
  ])('%s is encoded and reads back through its pattern', (built, path, pattern, params) => {
    expect(built).toBe(path);
    expect(matchPattern(pattern, built)).toEqual(params);
  });

  // The last column is the value read back, with undefined standing for page-not-found. The id
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so converting it
  // would silently give a different member's id.
  it.each<[string, string, PathWithParam<number> | PathWithParam<string>, number | string | undefined]>([
    ['an id', paths.memberTimeline(42), paths.memberTimeline, 42],
    ['an id with leading zeros', '/admin/members/007/wellness-timeline', paths.memberTimeline, 7],
    ['an id that is no number', '/admin/members/abc/wellness-timeline', paths.memberTimeline, undefined],
    ['a negative id', '/admin/members/-1/wellness-timeline', paths.memberTimeline, undefined],
    ['an id with a fraction', '/admin/members/4.0/wellness-timeline', paths.memberTimeline, undefined],
    ['an id past exact numbers', '/admin/members/9007199254740993/wellness-timeline', paths.memberTimeline, undefined],
    ['a blank id', '/admin/members/%20/wellness-timeline', paths.memberTimeline, undefined],
    ['encoded text', paths.adminStretchDetail('LOWER BACK'), paths.adminStretchDetail, 'LOWER BACK'],
    ['"/" in an id', paths.ticketResolution('T 1/2'), paths.ticketResolution, 'T 1/2'],
    ['an encoded letter', '/member/support/detail/T%2D7', paths.memberTicketDetail, 'T-7'],
    ['an empty id', paths.memberTicketDetail(''), paths.memberTicketDetail, undefined],
    ['a blank code', '/admin/stretches/detail/%20%20', paths.adminStretchDetail, undefined],
    ['malformed encoding', '/ticket-resolution/%E0%A4', paths.ticketResolution, undefined],
    ['a lone percent sign', '/member/support/detail/%', paths.memberTicketDetail, undefined],
  ])('%s: %s opens its page with the value read back, or page-not-found', (_, path, builder, value) => {
    const target = AppRouter.router.resolve(path);
    if (value === undefined) {
      expect(target.name).toBe(NOT_FOUND_ROUTE);
    } else {
      expect(target.name).toBe(builder.pattern);
      // `toBe` also checks the type: 42 must come back as a number, although the path carries
      // text.
      expect(builder.read(target.params)).toBe(value);
    }
  });

  it('has a row in the route table for every path of the areas built so far', () => {
    const built = [
      paths.splash,
      paths.login,
      paths.signup,
      paths.memberDashboard,
      paths.memberPlanSelection,
      paths.memberWellness,
      paths.memberWorkoutPlans,
      paths.memberProfile,
      paths.memberWellnessTimeline,
      paths.memberTimeline(7),
    ];
    for (const path of built) expect(AppRouter.router.resolve(path).name).not.toBe(NOT_FOUND_ROUTE);
    // The counter-check: this path has no screen, so it shows that `resolve` does report unknown
    // paths and that the loop above is able to fail.
    expect(AppRouter.router.resolve(paths.trainerDashboard).name).toBe(NOT_FOUND_ROUTE);
  });
});
