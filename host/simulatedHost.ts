import type {Host} from './contract';
import type {ControlsOf, OptionsOf} from './simulated/double';
import {doubles} from './simulated/registry';
import type {Doubles} from './simulated/registry';

// An in-memory host that behaves as the phone's host does, with controls for tests
// and for a person trying the browser build. Each capability's double adds its bridge
// and its controls (simulated/); this class only assembles them.

export type SimulatedHostOptions = OptionsOf<Doubles> & {
  /** The host the chat service is reached at, for the chats `startLpChat` plays. */
  liveChatDomain?: string;
};
export type SimulatedControls = ControlsOf<Doubles>;

export {mintCustomToken, simulatedKivoToken} from './simulated/authentication';
export type {StorageMethod} from './capabilities/storage';
export type {LogEntry} from './capabilities/logSink';

// The class lays every bridge and control on itself in its constructor; the interface
// names them for the type checker.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface SimulatedHost extends Host, SimulatedControls {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class SimulatedHost {
  readonly options: SimulatedHostOptions;

  constructor(options: SimulatedHostOptions = {}) {
    this.options = options;
    const self = this as unknown as Record<string, unknown>;
    self.platform = options.platform ?? 'android';
    for (const double of doubles) {
      const {bridge, controls} = double.simulated(options);
      self[double.key] = bridge;
      // Getters of the controls stay live: counters read through to the double.
      Object.defineProperties(this, Object.getOwnPropertyDescriptors(controls));
    }
  }

  get deviceId(): string {
    return this.deviceInfoConstants.deviceId;
  }

  // A chat in the older app's chat page spans two capabilities: the host records the running
  // chat under "lp_session" and announces its start and end on the bus.
  /** A chat with a technician starts in the chat page. */
  startLpChat(
    chat: Partial<Record<'sessionKey' | 'accountNumber' | 'appKey' | 'domain', string>> = {},
  ) {
    const data = {
      sessionKey: 'chat-1',
      accountNumber: 'demo',
      appKey: 'demo-app',
      domain: this.options.liveChatDomain ?? '',
      ...chat,
    };
    return this.storage.put('lp_session', JSON.stringify({data})).then(() => {
      this.publishFromHost('LpChatSessionStarted', data);
      return data;
    });
  }

  /** The chat page reports the chat's end. */
  endLpChat(
    ended: Partial<Record<'lastChatStage' | 'rtSessionId' | 'sessionKey', string>> = {},
  ): void {
    this.publishFromHost('LpChatSessionEnded', {
      lastChatStage: 'chat',
      rtSessionId: 'rt-chat-1',
      sessionKey: 'chat-1',
      ...ended,
    });
  }
}
