// Loaded on its own at start-up: it comes in the schema library's chunk, whose module code then runs in a task
// of its own before the reply models and the translations use it (see main.tsx and vite.config.ts).
import { z } from 'zod';

// The library compiles a reader per object schema on its first use (generated code, compiled and run cold).
// Each reply here is read once or a few times, so the shared reader, warm after the first reply, costs less.
z.config({ jitless: true });

export const schemaLibraryLoaded = typeof z.object === 'function';
