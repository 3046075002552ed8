/*
 * Exercises three small timeline items through their rendered output: the permission buttons, the
 * message with the hidden tap gesture, and the illustration with its texts. Effects are read from
 * the simulated host and from the mocked clipboard. The tap tests run on fake timers, so the
 * pauses between taps are exact.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {simulatedHost} from '#/test/host';
import {IllustrationImageItem} from '../illustration/IllustrationImageItem';
import {OnBoardingIllustrationGraphic} from '../illustration/OnBoardingIllustrationGraphic';
import {EasterEggChatMessageItem} from './EasterEggChatMessageItem';
import {PrePermissionsButtonsItem} from './PrePermissionsButtonsItem';

const team = {senderType: 'Team', senderName: 'Team', selfIdentity: 'Device', isGroupedItem: false};

describe('pre-permission buttons', () => {
  it.each([
    [undefined, 'Timeline_PrePermissions_Click'],
    ['PosOnboarding', 'Timeline_PosOnboarding_PrePermissions_Click'],
  ])('with type %s report under %s and publish every answer', (type, name) => {
    // The later senderType replaces the one spread from team.
    render(
      <PrePermissionsButtonsItem {...team} senderType="Device" type={type} testID="buttons" />,
    );
    fireEvent.press(screen.getByText('Skip'));
    fireEvent.press(screen.getByTestId('Allow Notification Permission Button'));
    // Both taps are expected in full, which fixes that the item does not itself drop the second
    // answer.
    expect(simulatedHost().analyticsEvents.map(e => [e.Name, e.ExtraData.ActionId])).toEqual([
      [name, 'Skip'],
      [name, 'Continue'],
    ]);
    expect(
      simulatedHost()
        .eventsPublished('PrePermissionsButtonClick')
        .map(e => e.payload),
    ).toEqual([{acceptedNotifications: false}, {acceptedNotifications: true}]);
  });
});

describe('easter-egg message', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each tap is followed by 100 ms, well inside the 350 ms the item allows between taps. The async
  // act also lets pending promises and state updates settle.
  const tap = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      fireEvent.press(screen.getByText('Enter your number'));
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
    }
  };

  // Each number is a burst of quick taps. Ten in one burst copy once, so a burst counts as a
  // single gesture however far it passes five; three and two don't add up, because the pause
  // between them ends the count.
  it.each([
    ['four quick taps', [4], 0],
    ['five quick taps', [5], 1],
    ['ten quick taps', [10], 1],
    ['three, a pause, two', [3, 2], 0],
    ['five, a pause, five', [5, 5], 2],
  ])('%s copy the device id %i time(s)', async (_case, bursts, copies) => {
    // The mock is shared by all rows and would otherwise still hold the calls of the row before.
    (Clipboard.setString as jest.Mock).mockClear();
    render(<EasterEggChatMessageItem {...team} content="Enter your number" />);
    for (const burst of bursts) {
      await tap(burst);
      // With the 100 ms after the last tap this makes 500 ms of quiet, enough to end the burst.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
    }
    expect(Clipboard.setString).toHaveBeenCalledTimes(copies);
    if (copies) {
      expect(Clipboard.setString).toHaveBeenCalledWith('simulated-device');
    }
  });

  it('shows "Copied" for 500 ms', async () => {
    render(<EasterEggChatMessageItem {...team} content="Enter your number" />);
    await tap(5);
    // Together with the 100 ms after the fifth tap this is 360 ms, just past the 350 ms tap
    // interval.
    await act(async () => {
      jest.advanceTimersByTime(260);
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    // Now 860 ms after the fifth tap, so a popup opened at 350 ms has had its 500 ms.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Copied')).toBeNull();
  });
});

describe('illustration', () => {
  // The bubble's three parts, in order: text, sketch, text (the bubble carries the id inside
  // the item's frame, which carries it too).
  const parts = () =>
    screen
      .getAllByTestId('illustration')
      .at(-1)!
      .children.map((part: {type?: unknown; props?: {children?: unknown}} | string) =>
        typeof part === 'string'
          ? part
          : part.type === OnBoardingIllustrationGraphic
            ? 'sketch'
            : `text:${part.props?.children ?? ''}`,
      );

  it('shows its texts around the sketch, an absent second text as an empty line', () => {
    const content = {firstMessage: 'Just send us a message', secondMessage: 'We answer fast'};
    const view = render(
      <IllustrationImageItem {...team} testID="illustration" content={content} />,
    );
    expect(parts()).toEqual(['text:Just send us a message', 'sketch', 'text:We answer fast']);
    view.rerender(
      <IllustrationImageItem
        {...team}
        testID="illustration"
        content={{firstMessage: 'Just send us a message'}}
      />,
    );
    // The third part must remain, as an empty text, when its message is missing.
    expect(parts()).toEqual(['text:Just send us a message', 'sketch', 'text:']);
  });
});
