import {databaseSdk} from '#/infrastructure/firebase';
import type {DatabaseReference} from 'firebase/database';
import {dbRef} from '#/infrastructure/firebase';
import {deviceInfo} from '#/infrastructure/native';

/** Records a call's start and end for the support side. */
export class VoipSessionStateFirebaseUpdater {
  private root: DatabaseReference | null = null;

  private voipSessionState(): DatabaseReference {
    this.root ??= databaseSdk().ref(dbRef(), 'voipSessionState');
    return this.root;
  }

  private startRecord(): DatabaseReference {
    return databaseSdk().child(this.voipSessionState(), `startedByDeviceId/${deviceInfo.deviceId}`);
  }

  sessionStarted(callId: string): Promise<void> {
    return databaseSdk().set(this.startRecord(), {callId});
  }

  /** Removes the start record; when the support side already did, records the end instead. */
  async sessionEnded(callId: string): Promise<void> {
    const started = await databaseSdk().get(this.startRecord());
    if (started.exists()) {
      await databaseSdk().remove(this.startRecord());
      return;
    }
    // The rules take the end only from the device whose start record names the call: the
    // record stands again in the same write, and goes right after.
    await databaseSdk().update(this.voipSessionState(), {
      [`startedByDeviceId/${deviceInfo.deviceId}`]: {callId},
      [`endedByCallId/${callId}`]: true,
    });
    await databaseSdk().remove(this.startRecord());
  }

  /** A call that fell back to a phone call leaves no start record behind. */
  clearStartRecord(): Promise<void> {
    return databaseSdk().remove(this.startRecord());
  }
}
