import { useEffect, useState } from 'react';
import { useInTransition } from '../../../kit';
import { nextTask } from '../../../utils/next_task';

/**
 * `busy`, except that its end is seen one task later: a section that swaps its skeleton for its content
 * then does so in a task of its own, not in the one that builds the whole tab. `startBusy`: seen busy in the
 * first render also when not busy (its end one task later), for a part built after the rest of the view.
 */
export function useBusyUntilNextTask(busy: boolean, startBusy = busy): boolean {
  const [shownBusy, setShownBusy] = useState(busy || startBusy);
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
