import {ReplaySubject} from 'rxjs';
import type {Observable} from 'rxjs';
import {defineCapability} from '../capability';
import type {JsonRecord} from '../capability';

export interface DeepLinkFacility {
  /** Parameters of the link that installed or opened the app; null when there was none. */
  links(): Observable<JsonRecord | null>;
  sendDeepLinkToHybrid(): Promise<void>;
}

const NATIVE_NAME = 'DeepLinks';

export const deepLinks = defineCapability<DeepLinkFacility>()({
  key: 'deepLinks',
  phone: tools => ({
    links: () => tools.stream<JsonRecord | null>(NATIVE_NAME, 'links'),
    sendDeepLinkToHybrid: () => tools.module(NATIVE_NAME).sendDeepLinkToHybrid(),
  }),
  simulated: () => {
    const link$ = new ReplaySubject<JsonRecord | null>(1);
    let sent = 0;
    return {
      bridge: {
        links: () => link$.asObservable(),
        sendDeepLinkToHybrid: () => {
          sent += 1;
          return Promise.resolve();
        },
      },
      controls: {
        get deepLinksSentToHybrid() {
          return sent;
        },
        pushDeepLink: (params: JsonRecord | null) => link$.next(params),
      },
    };
  },
});
