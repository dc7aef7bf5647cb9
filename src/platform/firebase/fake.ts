/*
 * Counts the calls to `initializeApp` in the hub's `firebaseInits`, which restarts at zero with
 * each new fake.
 */
import { fakeHub } from '../fake_hub';
import type { FirebasePort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    firebaseInits: number;
  }
}

export function createFakeFirebase(): FirebasePort {
  const hub = fakeHub();
  hub.firebaseInits = 0;
  return {
    async initializeApp() {
      hub.firebaseInits += 1;
    },
  };
}
