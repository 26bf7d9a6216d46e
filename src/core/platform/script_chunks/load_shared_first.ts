import { scriptChunks } from '@/core/platform/script_chunks';

// Imported first by the entry (index.ts), so that even a chunk a module loads as it is imported
// finds the shared script run before it.
scriptChunks.loadSharedFirst();
