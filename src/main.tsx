import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { find, handleBackKey, put, setExitHandler } from './kit';
import { LocalizationService } from './localization/localization_service';
import { MyApp } from './my_app';
import { initPlatform, isFakePlatform } from './platform';
import { fakeHub } from './platform/fake_hub';
import { appPort, crashPort, firebasePort, preferencesPort, statusBarPort } from './platform/ports';
import { RemoteConfigService } from './services/remote_config_service';
import { addLogSink } from './utils/utils';
import './custom/fonts';
import './styles.css';

async function main(): Promise<void> {
  performance.mark('app-start');
  const kitProbe = isFakePlatform ? import('./fake_build/kit_probe') : undefined;
  await initPlatform();
  if (kitProbe) {
    addLogSink((line) => fakeHub().logs.push(line));
    (await kitProbe).installKitProbe();
  }

  await appPort().lockPortrait();
  statusBarPort().apply({ icons: 'light' });
  await firebasePort().initializeApp();
  await preferencesPort().init();
  await RemoteConfigService.load();

  put(LocalizationService, new LocalizationService());
  await find(LocalizationService).init();

  // The Android back key and the browser's history both reach the navigator.
  appPort().onBackButton(() => handleBackKey());
  setExitHandler(() => appPort().closeApp());

  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => crashPort().recordError(error),
    onCaughtError: (error) => crashPort().recordError(error),
  });
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
