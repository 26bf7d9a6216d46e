import { resolve } from 'node:path';

import { DEMO_OTP } from './features/auth';
import { DEMO_PASSWORD, demoSignIns } from './seed';
import { Backend, type BackendOptions } from './server';

/**
 * Starts the stand-in backend on loopback and prints where the app is (`where`, else the backend's
 * own origin, which serves the web build) with the demo sign-ins. Exits when it cannot listen.
 */
export async function serveLocalBackend(options: BackendOptions, where?: (origin: string) => string): Promise<Backend> {
  const backend = new Backend(options);
  try {
    await backend.start();
  } catch (error) {
    console.error(`Could not start on port ${options.port}:`, error);
    process.exit(1);
  }
  console.log(`\n${where ? where(backend.origin) : `Velora is running at ${backend.origin}`}\n`);
  console.log('Demo sign-ins (password for all: ' + DEMO_PASSWORD + '):');
  for (const user of demoSignIns()) {
    const role = user.role.replace('ROLE_', '').toLowerCase();
    console.log(`  ${role.padEnd(8)} ${user.email.padEnd(22)} ${user.subscribed ? '(subscribed)' : ''}`);
  }
  console.log(`\nOne-time codes are not mailed here: every code is ${DEMO_OTP}.`);
  console.log('\nPress Ctrl+C to stop.');
  return backend;
}

/** Runs `stop`, then exits, on Ctrl+C or a termination signal. */
export function stopOnSignal(stop: () => Promise<void>): void {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void stop().then(() => process.exit(0)));
  }
}

/** `npm run backend`: serves the web build in STATIC_DIR (default `dist`) and the stand-in API. */
if (require.main === module) {
  void serveLocalBackend({
    port: Number(process.env.PORT ?? 8080),
    staticDir: resolve(process.env.STATIC_DIR ?? 'dist'),
    control: process.env.LOCAL_BACKEND_CONTROL === '1',
    // The web-STOMP address of the live chat's broker (scripts/start.ts starts one).
    chatBroker: process.env.LOCAL_BACKEND_CHAT_BROKER || undefined,
  }).then((backend) => stopOnSignal(() => backend.stop()));
}
