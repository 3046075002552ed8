/*
 * Renders both button variants and checks their default and given texts, the press handler and the
 * passing on of other properties.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TimelineContinueButton, TimelineSkipButton} from '.';

describe('timeline buttons', () => {
  it.each([
    ['Continue', <TimelineContinueButton onClick={() => undefined} testID="b" />],
    ['Skip', <TimelineSkipButton onClick={() => undefined} testID="b" />],
    ['Get started', <TimelineContinueButton text="Get started" onClick={() => undefined} />],
    ['Later', <TimelineSkipButton text="Later" onClick={() => undefined} />],
  ])('shows %s', (text, element) => {
    render(element);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('calls its handler without arguments and passes other properties on', () => {
    const onClick = jest.fn();
    render(<TimelineSkipButton onClick={onClick} testID="skip" accessibilityLabel="skip" />);
    // The press carries an event object, so the check below shows that onClick does not receive
    // it. Finding the button by testID shows that this property reached the touchable.
    fireEvent.press(screen.getByTestId('skip'), {nativeEvent: {}});
    expect(onClick).toHaveBeenCalledWith();
  });
});
