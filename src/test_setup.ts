import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { DoctorStore } from './services/doctors';

afterEach(() => {
  cleanup();
  // The app-lifetime saved marks start empty in every test, as in a fresh app.
  DoctorStore.reset();
});
