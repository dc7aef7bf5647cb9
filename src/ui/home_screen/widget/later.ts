import { useEffect, useState } from 'react';
import { useInTransition } from '../../../kit';
import { nextTask } from '../../../utils/next_task';

/**
 * `busy`, except that its end is seen one task later: a section that swaps its skeleton for its content
 * then does so in a task of its own, not in the one that builds the whole tab.
 */
export function useBusyUntilNextTask(busy: boolean): boolean {
  const [shownBusy, setShownBusy] = useState(busy);
  const inTransition = useInTransition();
  useEffect(() => {
    if (busy || !shownBusy) return undefined;
    let live = true;
    void nextTask().then(() => {
      if (live) inTransition(() => setShownBusy(false));
    });
    return () => {
      live = false;
    };
  }, [busy, shownBusy, inTransition]);
  if (busy && !shownBusy) setShownBusy(true);
  return busy || shownBusy;
}

/**
 * How many of `total` parts to build: one in the first render, then one more in each task after (each in an
 * interruptible render) up to `total`; one again while `busy`. Parts off screen then come one per task.
 */
export function useOnePerTask(total: number, busy: boolean): number {
  const [built, setBuilt] = useState(1);
  const inTransition = useInTransition();
  useEffect(() => {
    if (busy || built >= total) return undefined;
    let live = true;
    void nextTask().then(() => {
      if (live) inTransition(() => setBuilt((n) => n + 1));
    });
    return () => {
      live = false;
    };
  }, [busy, built, total, inTransition]);
  if (busy && built !== 1) setBuilt(1);
  return busy ? 1 : built;
}
