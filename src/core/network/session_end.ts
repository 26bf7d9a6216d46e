import { BroadcastStream } from '@/core/utils/broadcast_stream';

/**
 * Told when the server has refused the stored session for good: a token refresh failed and the
 * tokens are gone. The router listens, so a page that needs a sign-in gives way to the login.
 */
export const sessionEnds = new BroadcastStream<void>();
