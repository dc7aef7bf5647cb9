import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { DoctorStore } from './services/doctors';
import { Session } from './services/session';
import { resetGlobals } from './utils/global_variables';

afterEach(() => {
  cleanup();
  // The app-lifetime doctor lists, saved marks, profile and globals start empty in every test, as in a fresh app.
  DoctorStore.reset();
  Session.resetForTests();
  resetGlobals();
});
