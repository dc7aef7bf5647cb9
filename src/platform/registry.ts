// Holds the implementation chosen for each platform port at start.
const ports = new Map<string, unknown>();

export function providePort<T>(name: string, impl: T): void {
  ports.set(name, impl);
}

export function port<T>(name: string): T {
  const impl = ports.get(name);
  if (impl === undefined) throw new Error(`Platform port "${name}" is not initialised`);
  return impl as T;
}

export function hasPort(name: string): boolean {
  return ports.has(name);
}

export function clearPortsForTests(): void {
  ports.clear();
}
