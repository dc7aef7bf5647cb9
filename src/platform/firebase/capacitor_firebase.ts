import { Capacitor } from '@capacitor/core';
import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebasePort } from './types';

export function createCapacitorFirebase(): FirebasePort {
  return {
    async initializeApp() {
      // On Android the default app starts from google-services.json; asking for its name confirms it is up.
      if (Capacitor.isNativePlatform()) await FirebaseApp.getName();
    },
  };
}
