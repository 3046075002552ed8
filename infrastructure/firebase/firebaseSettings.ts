import type {FirebaseApp} from 'firebase/app';
import {firebaseBuildSettings} from '#/infrastructure/native';
import type {FirebaseEnvironmentName, FirebaseEnvironmentSettings} from '#/infrastructure/native';
import {firebaseSdk} from './sdkHolder';

export type FirebaseEnvironment = FirebaseEnvironmentName;

export const TIMELINE_APP_NAME = 'Timeline';

// Each environment's settings come with the build, through the host; the API key among
// them is a secret and is never written in the code.
export const firebaseSettings: Readonly<
  Record<FirebaseEnvironment, FirebaseEnvironmentSettings | undefined>
> = {
  get test() {
    return firebaseBuildSettings().test;
  },
  get prod() {
    return firebaseBuildSettings().prod;
  },
  get dev() {
    return firebaseBuildSettings().dev;
  },
};

export function settingsOf(environment: FirebaseEnvironment): FirebaseEnvironmentSettings {
  const settings = (firebaseSettings as Record<string, FirebaseEnvironmentSettings | undefined>)[
    environment
  ];
  if (!settings) {
    throw new Error(`No realtime database settings for the environment "${environment}"`);
  }
  return settings;
}

/** The "Timeline" app: the one made earlier, or a new one from the environment's settings. */
export function initializeFirebase(environment: FirebaseEnvironment): FirebaseApp {
  const {getApps, initializeApp} = firebaseSdk().app;
  const existing = getApps().find(app => app.name === TIMELINE_APP_NAME);
  if (existing) {
    return existing;
  }
  const {apiKey, authDomain, databaseURL, storageBucket, messagingSenderId} =
    settingsOf(environment);
  return initializeApp(
    {
      apiKey,
      authDomain,
      databaseURL,
      storageBucket,
      ...(messagingSenderId ? {messagingSenderId} : {}),
    },
    TIMELINE_APP_NAME,
  );
}
