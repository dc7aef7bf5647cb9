import { useEffect, useState } from 'react';
import { find, isRegistered, put } from '../../../kit';
import { Utils } from '../../../utils/utils';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { SplashScreenController } from '../controller/splash_screen_controller';
import './splash_screen.css';

function SplashLogoView() {
  return (
    <div className="splash" data-testid="splash">
      <img className="splash__logo" src="assets/icons/logo.png" alt="" />
      <span className="splash__loader" aria-hidden />
    </div>
  );
}

function findOrCreateController(): SplashScreenController {
  if (isRegistered(SplashScreenController)) return find(SplashScreenController);
  return put(SplashScreenController, new SplashScreenController(find(ProfileScreenController)));
}

export default function SplashScreen() {
  const [controller] = useState(findOrCreateController);
  useEffect(() => controller.init(), [controller]);
  Utils.onChangeStatusBar('dark');
  return <SplashLogoView />;
}
