import { fail, withUser, type ApiReply, type ApiRequest } from '../api';
import type { DemoUser } from '../store';

export const isAdmin = (user: DemoUser): boolean => user.role === 'ROLE_ADMIN';

/** Runs `then` for a signed-in administrator: 401 without a session, 403 for any other role. */
export function withAdmin(request: ApiRequest, then: (user: DemoUser) => ApiReply | Promise<ApiReply>): ApiReply | Promise<ApiReply> {
  return withUser(request, (user) => (isAdmin(user) ? then(user) : fail(403, 'Administrators only')));
}
