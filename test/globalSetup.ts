import {startAuthEmulator} from '../devServices/authEmulator';

// One sign-in emulator for the whole run; tests find it through the environment.
export default async function globalSetup(): Promise<void> {
  const emulator = await startAuthEmulator();
  process.env.AUTH_EMULATOR_URL = emulator.url;
  (globalThis as any).__authEmulator = emulator;
}
