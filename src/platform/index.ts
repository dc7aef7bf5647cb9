export * from './ports';
export { hasPort, providePort } from './registry';

export const isFakePlatform = import.meta.env.VITE_PLATFORM === 'fake';

/** Picks the implementation of every port: fakes in a fake build (loaded on demand, so a normal build holds none). */
export async function initPlatform(): Promise<void> {
  if (isFakePlatform) {
    const { installFakePorts } = await import('./fake');
    installFakePorts();
  } else {
    const { installRealPorts } = await import('./real');
    installRealPorts();
  }
}
