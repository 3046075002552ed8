/*
 * Watches one database record, kept under this device's id, and hands the technician details in it
 * to a callback. The first value after subscribing predates the call, so it is removed instead of
 * delivered; later values are parsed and passed on. Stopping removes the record too.
 */
import {databaseSdk} from '#/infrastructure/firebase';
import type {DataSnapshot} from 'firebase/database';
import type {Subscription} from 'rxjs';
import {dbRef, observableFromRef} from '#/infrastructure/firebase';
import {deviceInfo} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';
import type {TechnicianInfo} from './technicianExperience';

const techniciansPath = () => `deviceIdToTechnicianInfo/${deviceInfo.deviceId}`;

/**
 * A field of another type becomes undefined, so one bad field does not discard the rest.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// Checked at the edge: the support side writes this record.
function toTechnicianInfo(snapshot: DataSnapshot): TechnicianInfo | null {
  const value: unknown = snapshot.val();
  // A removed record has the value null and ends here, so the callback does not hear of removals.
  if (!value || typeof value !== 'object') {
    return null;
  }
  const record = value as Record<string, unknown>;
  return {
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    thumbUrl: text(record.thumbUrl),
  };
}

/** Picks up the technician's name and picture for this device during a call. */
export class TechnicianInfoListener {
  private subscription: Subscription | null = null;

  constructor(private readonly onInfo: (info: TechnicianInfo) => void) {}

  get isListening(): boolean {
    return this.subscription !== null;
  }

  startListening(): void {
    // A second start keeps the running subscription, so each value is delivered once.
    if (this.subscription) {
      return;
    }
    const reference = databaseSdk().ref(dbRef(), techniciansPath());
    let first = true;
    this.subscription = observableFromRef(reference, 'value').subscribe(snapshot => {
      // Firebase reports the current value first even when the record is absent, so skipping it
      // loses no new information.
      if (first) {
        first = false;
        // Left over from an earlier call: never shown.
        if (snapshot.exists()) {
          this.removeRecord();
        }
        return;
      }
      const info = toTechnicianInfo(snapshot);
      if (info) {
        this.onInfo(info);
      }
    });
  }

  stopListening(): void {
    if (!this.subscription) {
      return;
    }
    // Unsubscribing comes first, so the removal is not received as another value.
    this.subscription.unsubscribe();
    this.subscription = null;
    this.removeRecord();
  }

  private removeRecord(): void {
    databaseSdk()
      .remove(databaseSdk().ref(dbRef(), techniciansPath()))
      .catch(error => logger.warning('technician info: not removed', error));
  }
}
