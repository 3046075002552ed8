import {defineCapability} from '../capability';

export interface WalkthroughBridge {
  /** Starts the walkthrough the model describes; the model is the host's to read. */
  start(model: unknown): Promise<void>;
}

const NATIVE_NAME = 'walkthrough';

export const walkthrough = defineCapability<WalkthroughBridge>()({
  key: 'walkthrough',
  phone: tools => ({start: model => tools.module(NATIVE_NAME).start(model)}),
});
