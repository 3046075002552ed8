/**
 * Closes the emulator that the global setup left on `globalThis`.
 */
export default async function globalTeardown(): Promise<void> {
  await (globalThis as any).__authEmulator?.close();
}
