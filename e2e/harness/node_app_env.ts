import { E2E_ORIGIN } from './config';

// App code that runs in Node (the live chat tests) talks to the stand-in backend, never to the production origin.
process.env.EXPO_PUBLIC_API_ORIGIN = E2E_ORIGIN;
