import {defer, filter, firstValueFrom, switchMap} from 'rxjs';
import type {Observable, Subscription} from 'rxjs';
import {databaseSdk} from '#/infrastructure/firebase';
import type {DatabaseReference} from 'firebase/database';
import {configuration} from '#/infrastructure/configuration';
import {firebaseApi, firebaseConnection} from '#/infrastructure/firebase';
import {deviceInfo} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';

/** The device's chat-session node; null when it is absent. */
export interface ChatSessionState {
  userIsTyping?: boolean;
  technicianIsTyping?: boolean;
  sessionId?: string;
  [field: string]: unknown;
}

export interface ChatSessionChannel {
  startSession(ignored?: unknown): Promise<void>;
  setUserIsTyping(isTyping: boolean): Promise<void>;
  onStateChange(): Observable<ChatSessionState | null>;
  getCurrentState(): Promise<ChatSessionState | null>;
  /** Stops re-registering the disconnect rule (a new connection, in tests). */
  dispose?(): void;
}

interface Channel {
  chatSession: DatabaseReference;
  privateDeviceData: DatabaseReference;
  readOnce(): Promise<ChatSessionState | null>;
  values: Observable<ChatSessionState | null>;
}

// Writes are issued and not awaited: a refused one is not reported to the caller.
function issued(write: Promise<void>, what: string): void {
  write.catch(error => logger.debug(`chat session: ${what} refused`, {error: String(error)}));
}

export function createChatSessionChannel(deviceId: string): ChatSessionChannel {
  let channel: Channel | null = null;
  let disconnectRule: Subscription | undefined;

  // Set up on first use, and on each use until that succeeds.
  const setUp = (): Channel => {
    if (channel) {
      return channel;
    }
    const client = firebaseApi(
      String(configuration.getValue('kivo_firebase_account') ?? 'prod'),
      database => databaseSdk().ref(database, `chatSession/${deviceId}`),
    );
    const chatSession = databaseSdk().ref(client.firebaseDatabase, `chatSession/${deviceId}`);
    const privateDeviceData = databaseSdk().ref(
      client.firebaseDatabase,
      `privateDeviceData/${deviceId}`,
    );
    // The database refuses the rule before the sign-in, and spends it at the first drop:
    // it is registered once signed in, and again at every reconnection.
    const connection = firebaseConnection();
    disconnectRule?.unsubscribe();
    disconnectRule = connection?.whenAuthFinish
      .pipe(
        switchMap(() => connection.connectionStatus),
        filter(connected => connected),
      )
      .subscribe(() =>
        issued(
          databaseSdk().onDisconnect(databaseSdk().child(chatSession, 'userIsTyping')).set(false),
          'disconnect rule',
        ),
      );
    channel = {
      chatSession,
      privateDeviceData,
      readOnce: () =>
        databaseSdk()
          .get(chatSession)
          .then(snapshot => snapshot.val() ?? null),
      values: client.onChange,
    };
    return channel;
  };

  return {
    async startSession() {
      const {chatSession, privateDeviceData} = setUp();
      const mdn = await deviceInfo.getMDN();
      issued(
        databaseSdk().update(chatSession, {technicianIsTyping: null, userIsTyping: false}),
        'session start',
      );
      issued(databaseSdk().update(privateDeviceData, {mdn}), 'phone number');
    },

    async setUserIsTyping(isTyping: boolean) {
      issued(
        databaseSdk().set(databaseSdk().child(setUp().chatSession, 'userIsTyping'), isTyping),
        'typing flag',
      );
    },

    onStateChange: () => defer(() => setUp().values),

    getCurrentState: async () => {
      const {readOnce} = setUp();
      // The database refuses the node before the sign-in: the read waits for it.
      const connection = firebaseConnection();
      if (connection) {
        await firstValueFrom(connection.whenAuthFinish);
      }
      return readOnce();
    },

    dispose: () => disconnectRule?.unsubscribe(),
  };
}

let instance: ChatSessionChannel | null = null;

/** The app's one channel, over this device's nodes. */
export const chatSessionChannel: ChatSessionChannel = {
  startSession: ignored => current().startSession(ignored),
  setUserIsTyping: isTyping => current().setUserIsTyping(isTyping),
  onStateChange: () => defer(() => current().onStateChange()),
  getCurrentState: () => current().getCurrentState(),
};

function current(): ChatSessionChannel {
  if (!instance) {
    instance = createChatSessionChannel(deviceInfo.deviceId);
  }
  return instance;
}

/** For tests: the next use makes the channel anew, for the device and connection then. */
export function resetChatSessionChannel(): void {
  instance?.dispose?.();
  instance = null;
}
