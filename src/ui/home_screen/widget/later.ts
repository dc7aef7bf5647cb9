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
