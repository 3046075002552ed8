/*
 * Streams deep links pushed by a test to the scripts, and counts the requests to send a link to
 * the hybrid side.
 */
import {ReplaySubject} from 'rxjs';
import type {JsonRecord} from '../capability';
import {doubleOf} from './double';
import {deepLinks} from '../capabilities/deepLinks';

export const deepLinksDouble = doubleOf(deepLinks)(() => {
  // A buffer of one hands a late subscriber the latest link, even a null; older links are gone.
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
});
