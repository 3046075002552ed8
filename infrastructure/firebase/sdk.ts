// The realtime database SDK, in a bundle chunk of its own: the start loads it in the step that
// opens the connection, and the first screens' code does not wait for it to download.
import {deleteApp, getApps, initializeApp} from 'firebase/app';
import {connectAuthEmulator, onAuthStateChanged, signInWithCustomToken} from 'firebase/auth';
import {
  child,
  get,
  getDatabase,
  onChildAdded,
  onChildChanged,
  onChildMoved,
  onChildRemoved,
  onDisconnect,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  setWithPriority,
  update,
} from 'firebase/database';
import {authFor} from './authInstance';

export const firebaseSdkModules = {
  app: {deleteApp, getApps, initializeApp},
  auth: {authFor, connectAuthEmulator, onAuthStateChanged, signInWithCustomToken},
  database: {
    child,
    get,
    getDatabase,
    onChildAdded,
    onChildChanged,
    onChildMoved,
    onChildRemoved,
    onDisconnect,
    onValue,
    orderByChild,
    push,
    query,
    ref,
    remove,
    serverTimestamp,
    set,
    setWithPriority,
    update,
  },
};

export type FirebaseSdk = typeof firebaseSdkModules;
