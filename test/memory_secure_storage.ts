import { MemoryStorage } from './fake_http';

/** Secure storage for app code running in Node (the live chat tests): in memory, shared by every TokenService. */
export const secureStorage = new MemoryStorage();
