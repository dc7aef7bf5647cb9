// Holds the implementation chosen for each platform port at start.
import type { Ports } from './ports';

const ports: Partial<Ports> = {};

/** Installs the whole set at start (the real or the fake one). */
export function installPorts(all: Ports): void {
  Object.assign(ports, all);
}

/** Replaces one port; unit tests give only the methods the code under test calls. */
export function providePort<K extends keyof Ports>(name: K, impl: Partial<Ports[K]>): void {
  ports[name] = impl as Ports[K];
}

/** Replaces several ports at once (unit tests). */
export function providePorts(some: Partial<Ports>): void {
  Object.assign(ports, some);
}

export function port<K extends keyof Ports>(name: K): Ports[K] {
  const impl = ports[name];
  if (impl === undefined) throw new Error(`Platform port "${name}" is not initialised`);
  return impl;
}

export function hasPort(name: keyof Ports): boolean {
  return ports[name] !== undefined;
}

