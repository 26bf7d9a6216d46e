/*
 * Starts the backend with settings from environment variables, prints the demo accounts once it is
 * listening, and stops it on a signal. The password and one-time code shown come from the modules
 * that define them, so the printout follows changes there.
 */
import { resolve } from 'node:path';

import { DEMO_OTP } from './features/auth';
import { DEMO_PASSWORD, demoSignIns } from './seed';
import { Backend } from './server';

/** `npm start`: serves the web build and the stand-in API on loopback. */
const port = Number(process.env.PORT ?? 8080);
/**
 * A relative directory is resolved against the directory the process was started from.
 */
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');
const backend = new Backend({
  port,
  staticDir,
  control: process.env.LOCAL_BACKEND_CONTROL === '1',
  // The web-STOMP address of the live chat's broker (scripts/start.ts starts one).
  chatBroker: process.env.LOCAL_BACKEND_CHAT_BROKER || undefined,
});

// The second callback handles only a failed start, such as a port already in use, and exits with
// code 1.
backend.start().then(
  () => {
    console.log(`\nVelora is running at ${backend.origin}\n`);
    console.log('Demo sign-ins (password for all: ' + DEMO_PASSWORD + '):');
    for (const user of demoSignIns()) {
      const role = user.role.replace('ROLE_', '').toLowerCase();
      console.log(`  ${role.padEnd(8)} ${user.email.padEnd(22)} ${user.subscribed ? '(subscribed)' : ''}`);
    }
    console.log(`\nOne-time codes are not mailed here: every code is ${DEMO_OTP}.`);
    console.log('\nPress Ctrl+C to stop.');
  },
  (error: unknown) => {
    console.error(`Could not start on port ${port}:`, error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits with code 0 only after stop() has finished.
  process.on(signal, () => void backend.stop().then(() => process.exit(0)));
}
