import { fakeHub } from '../fake_hub';
import type { FirebasePort } from './types';

export function createFakeFirebase(): FirebasePort {
  const hub = fakeHub();
  hub.firebaseInits = 0;
  return {
    async initializeApp() {
      hub.firebaseInits = (hub.firebaseInits as number) + 1;
    },
  };
}
