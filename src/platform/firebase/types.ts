/** Start of the Firebase default app (native configuration on Android). */
export interface FirebasePort {
  initializeApp(): Promise<void>;
}
