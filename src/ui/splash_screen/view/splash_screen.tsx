import { useEffect, useState } from 'react';
import { find, isRegistered, put } from '../../../kit';
import { SplashScreenController } from '../controller/splash_screen_controller';
import './splash_screen.css';

// The page's own splash carries the logo inside it; the app's splash shows that same picture, so it
// needs no request of its own and never shows an empty frame.
const LOGO = document.querySelector<HTMLImageElement>('.boot-splash img')?.getAttribute('src') ?? 'assets/icons/logo.png';

function SplashLogoView() {
  return (
    <div className="splash" data-testid="splash">
      <img className="splash__logo" src={LOGO} alt="" />
      <span className="splash__loader" aria-hidden />
    </div>
  );
}

function findOrCreateController(): SplashScreenController {
  if (isRegistered(SplashScreenController)) return find(SplashScreenController);
  return put(SplashScreenController, new SplashScreenController());
}

/** Start-up timing: a mark once the splash's first frame is on screen. */
function useSplashPaintedMark() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (performance.getEntriesByName('splash-painted').length === 0) performance.mark('splash-painted');
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}

export default function SplashScreen() {
  const [controller] = useState(findOrCreateController);
  useEffect(() => controller.init(), [controller]);
  useSplashPaintedMark();
  return <SplashLogoView />;
}
