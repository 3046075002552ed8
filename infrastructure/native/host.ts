import type {Host} from '#/host/contract';

// The entry installs the host implementation once; everything else reaches the host
// through the facades of this folder.
let current: Host | null = null;

export function installHost(implementation: Host): void {
  current = implementation;
}

export function host(): Host {
  if (!current) {
    throw new Error('The native host is not installed');
  }
  return current;
}
