export {firebaseSettings, initializeFirebase, TIMELINE_APP_NAME} from './firebaseSettings';
export type {FirebaseEnvironment} from './firebaseSettings';
export {
  initializeFirebaseConnection,
  firebaseConnection,
  connectionStatusOf,
  dbRef,
  resetFirebaseConnection,
} from './connection';
export type {FirebaseConnection} from './connection';
export {startAuthentication} from './authentication';
export type {AuthenticationWatch} from './authentication';
export {observableFromRef} from './observableFromRef';
export type {DatabaseEventType} from './observableFromRef';
export {firebaseApi} from './firebaseApi';
export type {ChildEntry, DatabaseRecord, FirebaseClient, WrittenRecord} from './firebaseApi';
export {initFirebase, measureAuthenticationRegistration, configuredEnvironment} from './steps';
export {filterFalse, collect, pairValuesWithPrevious} from './streams';
export type {ValueWithPrevious} from './streams';
export {isSingleDatabaseKey} from './databaseKeys';
export {databaseSdk, firebaseSdk, loadFirebaseSdk, provideFirebaseSdk} from './sdkHolder';
export type {FirebaseSdk} from './sdk';
