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
});
