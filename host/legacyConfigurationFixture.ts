// The legacy configuration the simulated host serves: what the browser build needs.
// Tests and the page address override any key.
export const defaultLegacyConfiguration: Record<string, unknown> = {
  timeline_enabled: true,
  kivo_firebase_account: 'dev',
  appnametext: 'Kivo',
  // A phone's settings name the technician as well: sentences are built around the word.
  technametext: 'technician',
  technametext_plural: 'technicians',
};
