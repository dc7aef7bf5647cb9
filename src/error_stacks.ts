// The UI library's module code makes a few error objects that it only compares by identity (markers it throws
// to leave a render). With a debugger attached (DevTools, a test driver) every new error records its call stack
// with source positions, and working out the positions of the library's one very large module function costs
// ~80 ms on a slow phone, in the task that starts the app. While the stack limit is no number, errors record no
// stack: this module, imported first, lifts it until main.tsx, whose imports have run by then, puts it back.
const errors = Error as unknown as { stackTraceLimit?: unknown };
const limit = errors.stackTraceLimit;

if (typeof limit === 'number') errors.stackTraceLimit = undefined;

/** Errors record their stacks again, as many frames as before. */
export function restoreErrorStacks(): void {
  if (typeof limit === 'number') errors.stackTraceLimit = limit;
}
