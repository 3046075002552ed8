import {Keyboard} from 'react-native';
import {keyboardEvents} from '#/infrastructure/native';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {storeHolder} from '#/infrastructure/store';

function openChat(text: string): void {
  navigateTo(SceneKeys.CHAT, {hybridPayload: {preSupportQuestion: text, origin: 'Timeline'}});
}

/** Opens the chat page with the question, once the keyboard is out of the way. */
export function openLiveChatWithQuestion(text: string): void {
  // No keyboard means no report that it has hidden: open at once.
  if (!storeHolder.getStore()?.getState()?.layout?.isKeyboardOpen) {
    openChat(text);
    return;
  }
  const registration = keyboardEvents.addListener('keyboardDidHide', () => {
    registration.remove();
    openChat(text);
  });
  Keyboard.dismiss();
}
