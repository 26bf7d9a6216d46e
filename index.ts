/*
 * Starts the app, evaluating the shared-chunk import before `@/main` is loaded.
 */
import '@/core/platform/script_chunks/load_shared_first';
import { main } from '@/main';

main();
