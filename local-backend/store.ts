import { randomBytes } from 'node:crypto';

/** A demo account. Passwords are plain demo values: this is test equipment, not a server. */
export interface DemoUser {
  id: number;
  name: string;
  email: string;
  mobile: string;
  password: string;
  /** As the real server sends it, e.g. "ROLE_MEMBER". */
  role: string;
  subscribed: boolean;
  /** The subscription tier a subscribed member is on. */
  subscriptionPlanId?: number;
  country: string;
  currency: string;
  deleted?: boolean;
}

export interface Session {
  userId: number;
  accessToken: string;
  refreshToken: string;
}

type StateFactory = () => unknown;

/**
 * The in-memory store. Feature modules keep their own state through `feature`, seeded by the
 * factory they register, so a reset returns every module to its demo data.
 */
export class Store {
  users: DemoUser[] = [];
  sessions: Session[] = [];
  private featureFactories = new Map<string, StateFactory>();
  private featureState = new Map<string, unknown>();

  constructor(private readonly seedUsers: () => DemoUser[]) {
    this.reset();
  }

  reset(): void {
    this.users = this.seedUsers();
    this.sessions = [];
    this.featureState.clear();
  }

  /** A feature's state, created from its factory on first use after each reset. */
  feature<T>(name: string, factory: () => T): T {
    if (!this.featureFactories.has(name)) this.featureFactories.set(name, factory);
    if (!this.featureState.has(name)) this.featureState.set(name, factory());
    return this.featureState.get(name) as T;
  }

  findUser(identifier: string): DemoUser | undefined {
    const key = identifier.trim().toLowerCase();
    // Members without an e-mail address must not match an empty identifier.
    if (key === '') return undefined;
    return this.users.find((user) => !user.deleted && (user.email.toLowerCase() === key || user.mobile === key));
  }

  userById(id: number): DemoUser | undefined {
    return this.users.find((user) => user.id === id && !user.deleted);
  }

  openSession(userId: number): Session {
    const session = { userId, accessToken: token('at'), refreshToken: token('rt') };
    this.sessions.push(session);
    return session;
  }

  sessionByAccessToken(accessToken: string): Session | undefined {
    return this.sessions.find((session) => session.accessToken === accessToken);
  }

  /** Rotates the pair: the old refresh token stops working, as on the real server. */
  refreshSession(refreshToken: string): Session | undefined {
    const session = this.sessions.find((entry) => entry.refreshToken === refreshToken);
    if (!session || !this.userById(session.userId)) return undefined;
    session.accessToken = token('at');
    session.refreshToken = token('rt');
    return session;
  }

  closeSession(refreshToken: string): void {
    this.sessions = this.sessions.filter((session) => session.refreshToken !== refreshToken);
  }

  closeSessionsOf(userId: number): void {
    this.sessions = this.sessions.filter((session) => session.userId !== userId);
  }

  nextUserId(): number {
    return Math.max(0, ...this.users.map((user) => user.id)) + 1;
  }
}

function token(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}
