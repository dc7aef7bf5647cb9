import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { DoctorStore } from './services/doctors';
import { Session } from './services/session';

afterEach(() => {
  cleanup();
  // The app-lifetime doctor lists, saved marks and profile start empty in every test, as in a fresh app.
  DoctorStore.reset();
  Session.resetForTests();
});
