import { fillPattern, matchPattern } from '../route_matching';

describe('route patterns', () => {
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
