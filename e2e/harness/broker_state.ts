import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Broker, type BrokerInfo } from '../../scripts/broker';

/** The run's broker, started by the global set-up; test files find it here. */
const STATE_FILE = resolve(__dirname, '../../.e2e-broker.json');

export function saveBroker(broker: Broker): void {
  writeFileSync(STATE_FILE, JSON.stringify(broker.info));
}

/** The broker of this run, or undefined when none was started. */
export function runningBroker(): Broker | undefined {
  if (!existsSync(STATE_FILE)) return undefined;
  return new Broker(JSON.parse(readFileSync(STATE_FILE, 'utf8')) as BrokerInfo);
}

/** The broker of this run, for a test file that cannot run without one. */
export function requireBroker(): Broker {
  const broker = runningBroker();
  if (!broker) throw new Error('No broker for this run: the browser-test set-up starts one (scripts/ensure_broker.sh installs RabbitMQ)');
  return broker;
}

export function forgetBroker(): void {
  rmSync(STATE_FILE, { force: true });
}
