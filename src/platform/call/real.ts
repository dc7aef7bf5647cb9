import type { CallPort } from './types';

/** The real engines, each in its own chunk, loaded by the call screen only. */
export function createRealCall(): CallPort {
  return {
    ringTimeoutMs: 30_000,
    liveKit: async () => (await import('./livekit_client')).liveKitClient,
    zego: async () => (await import('./zego_client')).zegoClient,
  };
}
