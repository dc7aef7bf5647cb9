import { Capacitor } from '@capacitor/core';
import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebasePort } from './types';

export function createCapacitorFirebase(): FirebasePort {
  // A browser has no Firebase app to start.
  if (!Capacitor.isNativePlatform()) return { initializeApp: async () => {} };
  return {
    async initializeApp() {
      // On Android the default app starts from google-services.json; asking for its name confirms it is up.
      await FirebaseApp.getName();
    },
  };
}
