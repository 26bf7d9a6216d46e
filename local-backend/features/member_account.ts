import { ok, withUser, type ApiRouter } from '../api';

/** Account deletion: the account stops signing in and every session it had ends. */
export function registerMemberAccount(api: ApiRouter): void {
  api.delete('/member/account', (request, store) =>
    withUser(request, (user) => {
      user.deleted = true;
      store.closeSessionsOf(user.id);
      return ok(null, 'Account deleted successfully');
    }),
  );
}
