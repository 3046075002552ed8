import {Observable, filter, map, shareReplay} from 'rxjs';
import type {JsonRecord} from '#/host/contract';
import {host} from './host';

let link$: Observable<JsonRecord | null> | null = null;

function parseBody(body: unknown): JsonRecord | null {
  if (typeof body === 'string') {
    try {
      const parsed = JSON.parse(body);
      return parsed && typeof parsed === 'object' ? (parsed as JsonRecord) : null;
    } catch {
      return null;
    }
  }
  return body && typeof body === 'object' ? (body as JsonRecord) : null;
}

function getDeepLink(): Observable<JsonRecord | null> {
  if (!link$) {
    // Shared and replaying, so a late subscriber still gets the link that opened the app.
    link$ = host()
      .deepLinks.links()
      .pipe(shareReplay({bufferSize: 1, refCount: false}));
  }
  return link$;
}

export const deepLinks = {
  getDeepLink,
  /** Deep-link messages of one kind: links whose `body.messageType` is that kind. */
  getDeepLinkMessages(kind: string): Observable<JsonRecord> {
    return getDeepLink().pipe(
      map(params => (params ? parseBody(params.body) : null)),
      filter((body): body is JsonRecord => body !== null && body.messageType === kind),
    );
  },
  sendDeepLinkToHybrid: (): Promise<void> => host().deepLinks.sendDeepLinkToHybrid(),
};

/** Forgets the shared link stream; the host it was bound to is gone. */
export function resetDeepLinks(): void {
  link$ = null;
}
