import { Suspense, useDeferredValue } from 'react';
import { UpdatesInTransition, useController, usePopGuard, useStatusBar, useUpdate } from '../../../kit';
import { showExitAppDialog } from '../../../custom/dialog/exit_app_dialog';
import { BottomBarController, BottomTab, idBottomBar } from '../controller/bottom_bar_controller';
import { BottomBarView } from '../widget/bottom_bar_view';

/** The back key per tab: Home asks to exit, Bookings, Chat and Profile go Home, the clip feed lets it through. */
function onBackKey(controller: BottomBarController): void {
  if (controller.selectedIndex === BottomTab.home) void showExitAppDialog();
  else controller.onClick(BottomTab.home);
}

/**
 * The signed-in shell. Its first build (the tab bar, the tab controllers and the home tab's first frame) is
 * large: it runs in an interruptible render after the page's own, so that the browser gets a turn every few
 * milliseconds; the page's fade-in covers the frame it comes later.
 */
export default function BottomBarScreen() {
  const built = useDeferredValue(true, false);
  return built ? <BottomBarShell /> : null;
}

/** The selected tab's page above the tab bar. */
function BottomBarShell() {
  const controller = useController(BottomBarController);
  useUpdate(controller, idBottomBar);
  usePopGuard(() => onBackKey(controller), controller.selectedIndex !== BottomTab.medClips);
  // The clip feed runs under light icons; every other tab under dark ones.
  useStatusBar(controller.selectedIndex === BottomTab.medClips ? 'light' : 'dark');

  const Page = controller.pages[controller.selectedIndex];
  return (
    <div className="bottom-screen" data-testid="bottom-bar-screen">
      <div className="bottom-screen__body">
        {/* A boundary per tab: the page left behind unmounts at once, even while the next one still loads. */}
        <Suspense key={controller.selectedIndex} fallback={null}>
          {/* The home tab's data arrive while it shows, a large change each: it takes them in interruptible renders. */}
          {Page &&
            (controller.selectedIndex === BottomTab.home ? (
              <UpdatesInTransition>
                <Page />
              </UpdatesInTransition>
            ) : (
              <Page />
            ))}
        </Suspense>
      </div>
      <BottomBarView controller={controller} />
    </div>
  );
}
