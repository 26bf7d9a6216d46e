import { visibleTicket } from '../features/support';
import type { DemoUser, Store } from '../store';

/** The relay names each app login "user-<id>"; the publisher has its own. */
export interface BrokerLogins {
  login: string;
  passcode: string;
}

const TOPIC_PREFIX = 'tickets.';

function appUser(store: Store, username: string): DemoUser | undefined {
  const match = /^user-(\d+)$/.exec(username);
  return match ? store.userById(Number(match[1])) : undefined;
}

/**
 * What the broker may let a login do, asked by its HTTP auth backend: `check` is the last path
 * segment ("user", "vhost", "resource" or "topic"), `params` the form it posted.
 * - user: the publisher with its passcode, or "user-<id>" with a live access token of that user;
 * - vhost: "/" for those two;
 * - resource: an app user may make and read its own subscription queues and read amq.topic;
 *   only the publisher may write to amq.topic;
 * - topic: an app user reads only "tickets.<id>" of a ticket it may see, no wildcards; only the
 *   publisher writes.
 */
export function brokerDecision(check: string, params: URLSearchParams, store: Store, publisher: BrokerLogins): 'allow' | 'deny' {
  const username = params.get('username') ?? '';
  const isPublisher = username === publisher.login;
  const user = isPublisher ? undefined : appUser(store, username);
  const allow = (condition: boolean) => (condition ? 'allow' : 'deny');

  switch (check) {
    case 'user': {
      const password = params.get('password') ?? '';
      if (isPublisher) return allow(password === publisher.passcode);
      const session = user ? store.sessionByAccessToken(password) : undefined;
      return allow(!!user && session?.userId === user.id);
    }
    case 'vhost':
      return allow(params.get('vhost') === '/' && (isPublisher || !!user));
    case 'resource': {
      const [resource, name, permission] = [params.get('resource'), params.get('name') ?? '', params.get('permission')];
      if (resource === 'exchange' && name === 'amq.topic') return allow(permission === 'write' ? isPublisher : permission === 'read' && !!user);
      return allow(!!user && resource === 'queue' && name.startsWith('stomp-subscription-'));
    }
    case 'topic': {
      if (params.get('name') !== 'amq.topic') return 'deny';
      const permission = params.get('permission');
      if (permission === 'write') return allow(isPublisher);
      const key = params.get('routing_key') ?? '';
      if (permission !== 'read' || !user || !key.startsWith(TOPIC_PREFIX)) return 'deny';
      const ticketId = key.slice(TOPIC_PREFIX.length);
      const wildcard = ticketId.split('.').some((word) => word === '*' || word === '#');
      return allow(!wildcard && !!visibleTicket(store, user, ticketId));
    }
    default:
      return 'deny';
  }
}
