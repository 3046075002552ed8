/*
 * Turns whatever a content page posts into one of three typed messages or null, so that callers
 * can switch on `type` without checking shapes again. Text is parsed as JSON first, then `type`
 * picks the branch, and analytics payloads get a stricter check of their own. Each result is built
 * afresh from named fields, so extra properties on the page's object do not travel further. The
 * parser knows nothing of the sender: matching origins is a separate call.
 */
import {webOriginOf} from '#/infrastructure/links';

// What a content page may send to the viewer, decoded once here; anything else is dropped.

export interface ContentAnalyticsRecord {
  Name: string;
  Identities?: Record<string, unknown>;
  MetaData?: Record<string, unknown>;
  ExtraData?: Record<string, unknown>;
}

export interface ContentCommand {
  name: string;
  value?: unknown;
}

export type ContentPageMessage =
  | {type: 'analytics'; analytics: ContentAnalyticsRecord}
  | {type: 'startCall'}
  | {type: 'command'; command: ContentCommand};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalRecord(value: unknown): boolean {
  return value === undefined || value === null || isRecord(value);
}

/**
 * A null optional field becomes undefined, but one of the wrong kind rejects the whole record:
 * `MetaData: null` is accepted, `MetaData: []` gives null.
 */
function analyticsOf(value: unknown): ContentAnalyticsRecord | null {
  if (!isRecord(value) || typeof value.Name !== 'string' || !value.Name) {
    return null;
  }
  const {Name, Identities, MetaData, ExtraData} = value;
  if (![Identities, MetaData, ExtraData].every(optionalRecord)) {
    return null;
  }
  return {
    Name,
    Identities: (Identities ?? undefined) as Record<string, unknown> | undefined,
    MetaData: (MetaData ?? undefined) as Record<string, unknown> | undefined,
    ExtraData: (ExtraData ?? undefined) as Record<string, unknown> | undefined,
  };
}

/** The page's message (a JSON text or, from a browser frame, a record), or null when malformed. */
export function parseContentPageMessage(data: unknown): ContentPageMessage | null {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  // Valid JSON can still be a number, an array or null, which stops here before `type` is read.
  if (!isRecord(message)) {
    return null;
  }
  switch (message.type) {
    case 'analytics': {
      const analytics = analyticsOf(message.analytics);
      return analytics ? {type: 'analytics', analytics} : null;
    }
    case 'startCall':
      return {type: 'startCall'};
    case 'command': {
      const command = message.command;
      if (!isRecord(command) || typeof command.name !== 'string' || !command.name) {
        return null;
      }
      return {type: 'command', command: {name: command.name, value: command.value}};
    }
    default:
      return null;
  }
}

/** True when the sender's address has the origin of the page the viewer opened. */
export function isFromPageOrigin(senderAddress: string | null | undefined, pageAddress: string) {
  const expected = webOriginOf(pageAddress);
  // Without the null test, two addresses that both yield null would compare as equal.
  return expected !== null && webOriginOf(senderAddress) === expected;
}
