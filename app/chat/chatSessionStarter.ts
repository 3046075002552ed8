import {logger} from '#/infrastructure/telemetry';
import {chatSessionChannel} from './chatSessionChannel';

/** Starts a chat when the user writes while none runs; nothing waits for it. */
export const chatSessionStarter = {
  startSession(): void {
    chatSessionChannel
      .startSession()
      .catch(error => logger.warning('chat session: not started', error));
  },
};
