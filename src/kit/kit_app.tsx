/*
 * Renders the navigator's stack as layers lying on each other, with the snack bar last. `KitApp`
 * registers the pages, opens the first route and only then reads the stack; it works out which
 * layers are hidden or inert and hands each entry to a memoised `Layer`. The layer draws a page,
 * dialog or sheet, gives its content the entry through context, and signals when that content has
 * mounted. The browser's Back is turned into the kit's back handling by a spare history entry.
 */
import { memo, Suspense, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { EntryContext } from './entry_context';
import {
  closeEntry,
  handleBackKey,
  setPages,
  setStatusBarHandler,
  stackSnapshot,
  startAt,
  subscribeStack,
  TRANSITION_MS,
  type AppPage,
  type RouteEntry,
  type StatusBarStyle,
} from './navigator';
import { markEntryReady, nextFrame } from './route_state';
import { snackbarSnapshot, subscribeSnackbar } from './snackbar';
import { localeSnapshot, subscribeLocale } from './translations';

export interface KitAppProps {
  pages: readonly AppPage[];
  /**
   * Read on the first render only; a later change does not navigate.
   */
  initialRoute: string;
  /** Wraps every page (not dialogs or sheets), e.g. with the app's page frame and backdrop. */
  wrapPage?: (page: ReactNode) => ReactNode;
  className?: string;
  style?: CSSProperties;
  /**
   * Colours the status bar whenever a page comes to the top: with the page's `statusBar`, or `fallback` for a
   * page that names none.
   */
  statusBar?: { apply: (style: StatusBarStyle) => void; fallback: StatusBarStyle };
}

/**
 * The durations come from the navigator's constant, so styles and navigator share one value.
 * Dialog content lets pointer events through except on its children, so a tap beside the box
 * reaches the barrier. A leaving sheet keeps its layer opaque: the sheet slides down while only
 * the barrier fades.
 */
const css = `
.kit-app { position: fixed; inset: 0; overflow: hidden; }
.kit-layer { position: absolute; inset: 0; isolation: isolate; transition: opacity ${TRANSITION_MS}ms ease; }
.kit-page { overflow: auto; }
.kit-enter { animation: kit-fade-in ${TRANSITION_MS}ms ease; }
.kit-layer[data-state="leaving"] { opacity: 0; pointer-events: none; }
.kit-barrier { position: absolute; inset: 0; }
.kit-dialog-center { position: absolute; inset: 0; padding: 24px 16px; box-sizing: border-box; display: flex; align-items: center; justify-content: center; pointer-events: none; }
.kit-dialog-content { pointer-events: none; width: 100%; max-width: 100%; max-height: 100%; display: flex; justify-content: center; }
.kit-dialog-content > * { pointer-events: auto; }
.kit-sheet { position: absolute; left: 0; right: 0; bottom: 0; overflow: auto; transition: transform ${TRANSITION_MS}ms ease; }
.kit-enter .kit-sheet { animation: kit-slide-up ${TRANSITION_MS}ms ease; }
.kit-layer[data-state="leaving"] .kit-sheet { transform: translateY(100%); }
.kit-layer[data-kind="sheet"][data-state="leaving"] { opacity: 1; }
.kit-layer[data-kind="sheet"][data-state="leaving"] .kit-barrier { opacity: 0; transition: opacity ${TRANSITION_MS}ms ease; }
.kit-snackbar { position: absolute; left: 0; right: 0; bottom: 0; padding: 14px 16px; background: #323232; color: #fff; font-size: 14px; animation: kit-fade-in ${TRANSITION_MS}ms ease; }
@keyframes kit-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes kit-slide-up { from { transform: translateY(100%); } to { transform: translateY(0); } }
`;

/** Tells the kit the entry's screen is on screen: its controllers get onReady on the next frame. */
function ReadySignal({ id }: { id: number }): null {
  // Sits beside the content inside the same `Suspense`, so while a lazily loaded page is still
  // pending this effect does not run and the entry is not marked ready.
  useEffect(() => {
    nextFrame(() => markEntryReady(id));
  }, [id]);
  return null;
}

/**
 * Runs the entry's function as a component of its own. Called directly in `Layer`, its hooks would
 * belong to the layer, and it would run outside the `Suspense` and the entry's context.
 */
function Overlay({ render }: { render: () => ReactNode }): ReactNode {
  return render();
}

interface LayerProps {
  entry: RouteEntry;
  leaving: boolean;
  hidden: boolean;
  inert: boolean;
  /**
   * Not read: a new value after a locale change makes the memoised layer render again, so that its page
   * shows the new texts without remounting.
   */
  localeVersion: number;
  wrapPage?: (page: ReactNode) => ReactNode;
}

/**
 * Memoised, so a push or pop renders only layers whose props changed. `wrapPage` should keep its
 * identity between renders, or each layer renders again.
 */
const Layer = memo(function Layer({ entry, leaving, hidden, inert, wrapPage }: LayerProps): ReactNode {
  const className = `kit-layer kit-${entry.kind}-layer${entry.kind === 'page' ? ' kit-page' : ''}${entry.animate ? ' kit-enter' : ''}`;
  // Hidden by visibility, not unmounted, so a covered page keeps its state and layout.
  const style: CSSProperties | undefined = hidden ? { visibility: 'hidden' } : undefined;
  let body: ReactNode;
  if (entry.kind === 'page') {
    const Page = entry.page!;
    const content = (
      <Suspense fallback={null}>
        <Page />
        <ReadySignal id={entry.id} />
      </Suspense>
    );
    body = wrapPage ? wrapPage(content) : content;
  } else {
    // Closes this entry by id, whatever is on top. Without `barrierDismissible` a tap on the
    // barrier does nothing.
    const dismiss = entry.barrierDismissible ? () => closeEntry(entry.id) : undefined;
    const content = (
      <Suspense fallback={null}>
        <Overlay render={entry.render!} />
        <ReadySignal id={entry.id} />
      </Suspense>
    );
    // A sheet that is not scroll controlled may take 9/16 of the height: 450px of 800px.
    body = (
      <>
        <div className="kit-barrier" style={{ background: entry.barrierColor }} onClick={dismiss} data-testid="kit-barrier" />
        {entry.kind === 'dialog' ? (
          <div className="kit-dialog-center">
            <div className="kit-dialog-content" role="dialog">
              {content}
            </div>
          </div>
        ) : (
          <div
            className="kit-sheet"
            role="dialog"
            style={{ background: entry.backgroundColor, maxHeight: entry.isScrollControlled ? '100%' : '56.25%' }}
          >
            {content}
          </div>
        )}
      </>
    );
  }
  return (
    <div
      className={className}
      style={style}
      inert={inert}
      aria-hidden={hidden || leaving || undefined}
      data-route={entry.name}
      data-kind={entry.kind}
      data-state={leaving ? 'leaving' : 'active'}
    >
      <EntryContext.Provider value={entry}>{body}</EntryContext.Provider>
    </div>
  );
});

function SnackbarHost(): ReactNode {
  const snack = useSyncExternalStore(subscribeSnackbar, snackbarSnapshot, snackbarSnapshot);
  if (!snack) return null;
  // The key gives each new message a fresh element, which starts the fade-in again.
  return (
    <div key={snack.id} className="kit-snackbar" role="status">
      {snack.text}
    </div>
  );
}

const trapState = { kitBackTrap: true };

/** Keeps one history entry pushed so that the browser's Back reaches the back-key handling. */
function useBrowserBack(): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return undefined;
    const isTrap = () => (window.history.state as { kitBackTrap?: boolean } | null)?.kitBackTrap === true;
    // The state of a history entry survives a reload, so this check avoids stacking a second trap.
    if (!isTrap()) window.history.pushState(trapState, '');
    const onPop = (e: PopStateEvent) => {
      // Landing on our own entry (a forward step) is not a back press.
      if ((e.state as { kitBackTrap?: boolean } | null)?.kitBackTrap === true) return;
      // The press has already left the trap entry, so after handling it the trap is pushed again
      // for the next one.
      handleBackKey();
      window.history.pushState(trapState, '');
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

/** The root: renders the navigation stack (pages, dialogs, sheets) and the snack bar. */
export function KitApp({ pages, initialRoute, wrapPage, className, style, statusBar }: KitAppProps): ReactNode {
  // Must come before `startAt`, which needs the pages registered; an effect would run too late.
  setPages(pages);
  useEffect(() => {
    setStatusBarHandler(statusBar);
    return () => setStatusBarHandler(undefined);
  }, [statusBar]);
  // Used as a run-once step during the first render, so the stack read below already holds the
  // initial route.
  useState(() => {
    startAt(initialRoute);
    return true;
  });
  const stack = useSyncExternalStore(subscribeStack, stackSnapshot, stackSnapshot);
  const localeVersion = useSyncExternalStore(subscribeLocale, localeSnapshot, localeSnapshot);
  useBrowserBack();

  // An entry that is fading out can still lie above, so this takes the last active one, not the
  // last of the stack.
  const topActive = stack.findLast((e) => e.state === 'active');
  const hidden: boolean[] = new Array<boolean>(stack.length).fill(false);
  let covered = false;
  // Goes from the top down. A page hides what lies below only once it has entered: with A under a
  // new page B, both show during B's fade, then A is hidden. Dialogs, sheets and leaving pages
  // cover nothing.
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]!;
    hidden[i] = covered;
    if (e.state === 'active' && e.kind === 'page' && e.entered) covered = true;
  }

  return (
    <div className={className ? `kit-app ${className}` : 'kit-app'} style={style}>
      <style>{css}</style>
      {stack.map((e, i) => (
        <Layer
          key={e.id}
          entry={e}
          leaving={e.state === 'leaving'}
          hidden={hidden[i]!}
          inert={e !== topActive}
          localeVersion={localeVersion}
          wrapPage={wrapPage}
        />
      ))}
      <SnackbarHost />
    </div>
  );
}
