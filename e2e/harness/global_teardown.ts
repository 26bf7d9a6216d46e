/*
 * Stops the run's broker, if one was recorded, then deletes its record.
 */
import { forgetBroker, runningBroker } from './broker_state';

export default async function globalTeardown(): Promise<void> {
  await runningBroker()?.stop();
  forgetBroker();
}
