// Loaded on its own at start-up: it comes in the schema library's chunk, whose module code then runs in a task
// of its own before the reply models and the translations use it (see main.tsx and vite.config.ts).
import { z } from 'zod';

export const schemaLibraryLoaded = typeof z.object === 'function';
