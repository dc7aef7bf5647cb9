import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { find, handleBackKey, put, setExitHandler } from './kit';
import { initPlatform, isFakePlatform } from './platform';
import { fakeHub } from './platform/fake_hub';
import { appPort, crashPort, firebasePort, preferencesPort, statusBarPort } from './platform/ports';
import { RemoteConfigService } from './services/remote_config_service';
import { nextTask } from './utils/next_task';
import { addLogSink } from './utils/utils';
import './custom/fonts';
import './styles.css';

async function main(): Promise<void> {
  performance.mark('app-start');
  // The schema library, the translations with the reply models, and the app's screens come in chunks of
  // their own that the page preloads: each runs its module code in a task of its own (the schema library,
  // then the translations, then the screens), so that no single task holds the page for long. The
  // platform's implementations use the translations' helpers, so they come after them.
  const localization = (async () => {
    await nextTask();
    await import('./utils/schema_library');
    await nextTask();
    return import('./localization/localization_service');
  })();
  const kitProbe = isFakePlatform ? import('./fake_build/kit_probe') : undefined;
  await localization;
  // The splash's country lookup (an outside service) goes out as soon as the request helper has loaded.
  (await import('./ui/splash_screen/controller/country_lookup')).CountryLookup.start();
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

  const { LocalizationService } = await localization;
  const app = import('./my_app');
  put(LocalizationService, new LocalizationService());
  await find(LocalizationService).init();

  // The Android back key and the browser's history both reach the navigator.
  appPort().onBackButton(() => handleBackKey());
  setExitHandler(() => appPort().closeApp());

  const { MyApp } = await app;
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => crashPort().recordError(error),
    onCaughtError: (error) => crashPort().recordError(error),
  });
  // The first render builds the whole tree at once: in a transition it gives the page a turn every few
  // milliseconds instead of holding it until the splash is built.
  startTransition(() => {
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
}

void main();
