/*
 * Exercises the banner through a real store and viewport, with only the navigation call replaced.
 * Each test starts a fresh host with its own configuration, then drives the header by dispatching
 * scene and chat actions and letting the animation run. Results are read from the drawn text, from
 * the height a child scene is given and from the analytics events the simulated host recorded.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppStoreProvider} from '#/infrastructure/store';
import {configuration} from '#/infrastructure/configuration';
import {routerFocus} from '#/infrastructure/store';
import {ViewportProvider, useViewport} from '#/infrastructure/ui';
import {installFreshHost, simulatedHost} from '#/test/host';
import {initStore} from '#/app/root/storeStep';
import {chatStatusActions} from './chatStatus';
import {ChatHeader} from './ChatHeader';

/**
 * Taken as a module object because jest.spyOn replaces a property on an object; a destructured
 * function could not be swapped.
 */
const navigation = require('#/infrastructure/navigation/navigation');
let navigateTo: jest.SpyInstance;
beforeEach(() => {
  // The banner's animation moves only inside act.
  jest.useFakeTimers();
  navigateTo = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
});
afterEach(() => {
  navigateTo.mockRestore();
  jest.useRealTimers();
});

function Scene() {
  return <Text testID="scene height">{useViewport().height}</Text>;
}

let store: Awaited<ReturnType<typeof initStore>>;

/**
 * The configuration is initialised before rendering because the header reads its switch at the
 * first drawing.
 */
async function show(config: Record<string, unknown>) {
  installFreshHost({configuration: config});
  await configuration.init();
  store = await initStore();
  render(
    <AppStoreProvider store={store}>
      <ViewportProvider height={800} width={400}>
        <ChatHeader>
          <Scene />
        </ChatHeader>
      </ViewportProvider>
    </AppStoreProvider>,
  );
}

/**
 * 500 ms outlasts the banner's 400 ms animation, so each action is followed by a settled layout.
 */
const act$ = (action: object) =>
  act(() => {
    store.dispatch(action as never);
    jest.advanceTimersByTime(500);
  });
const onScene = (sceneKey: string) => act$(routerFocus({sceneKey}));
/**
 * Reduces each event to its action, session key and extras: 'ChatSessionResumeMessage_View'
 * becomes 'View'.
 */
const bannerEvents = () =>
  simulatedHost()
    .analyticsEvents.filter(e => e.Name.startsWith('ChatSessionResumeMessage_'))
    .map(e => [e.Name.split('_')[1], e.Identities.ChatSessionId, e.ExtraData]);
const sceneHeight = () => Number(screen.getByTestId('scene height').props.children);

describe('the return-to-chat banner', () => {
  it('is never drawn with resuming chats off', async () => {
    await show({resumechat_enabled: false});
    await onScene('timeline');
    await act$(chatStatusActions.updateChatSessionInfo('rt1', 'key1', 'Dana'));
    expect(screen.queryByTestId('return to chat')).toBeNull();
    expect(sceneHeight()).toBe(800);
  });

  it('shows over other scenes while a chat is alive, and leads back to it', async () => {
    await show({resumechat_enabled: true, technametext: 'expert'});
    await onScene('timeline');
    expect(screen.queryByTestId('return to chat')).toBeNull();

    await act$(chatStatusActions.updateChatSessionInfo('rt1', 'key1', null));
    expect(screen.getByText('Connecting to a expert')).toBeTruthy();
    // The banner takes 6% of the height: 800 - 48 = 752.
    expect(sceneHeight()).toBe(752);
    await act$(chatStatusActions.updateChatSessionInfo('rt1', 'key1', 'Dana'));
    expect(screen.getByText('Chatting with Dana')).toBeTruthy();

    // On the chat page itself there is none, and hiding it there is no end of the chat.
    await onScene('livepersonChat');
    expect(screen.queryByTestId('return to chat')).toBeNull();
    expect(sceneHeight()).toBe(800);
    await onScene('timeline');

    fireEvent.press(screen.getByTestId('return to chat'));
    expect(navigateTo).toHaveBeenCalledWith('livepersonChat');

    // Closing empties the ids in the slice, yet the Closed event below must still carry them.
    await act$(chatStatusActions.updateChatSessionClosed());
    expect(screen.queryByTestId('return to chat')).toBeNull();
    const extras = {Location: 'timeline', LivePersonRTSessionID: 'rt1'};
    // One View for the chat's start and one for the return from the chat page. The technician's
    // name arriving adds none, as the banner was already visible, and neither does hiding it on
    // the chat page.
    expect(bannerEvents()).toEqual([
      ['View', 'key1', extras],
      ['View', 'key1', extras],
      ['Click', 'key1', extras],
      ['Closed', 'key1', extras],
    ]);
  });
});
