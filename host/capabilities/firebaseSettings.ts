import {defineCapability} from '../capability';

export type FirebaseEnvironmentName = 'test' | 'prod' | 'dev';

/** One realtime-database environment's settings, as the app's build supplies them. */
export interface FirebaseEnvironmentSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId?: string;
  /** Where sign-in goes when it runs against a local emulator. */
  authEmulatorUrl?: string;
}

export type FirebaseSettingsConstants = Partial<
  Record<FirebaseEnvironmentName, FirebaseEnvironmentSettings>
>;

export const firebaseSettings = defineCapability<FirebaseSettingsConstants>()({
  key: 'firebaseSettings',
  phone: tools => tools.constants<FirebaseSettingsConstants>('FirebaseSettings'),
});
