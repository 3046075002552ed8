/*
 * Tests screens wrapped by withBrandedHeader: the screen keeps its own properties, a button press
 * reaches its callback, and the header lays out its three parts with either an image or a text in
 * the middle.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {withBrandedHeader} from '.';

const image = {uri: 'back.png'};

describe('withBrandedHeader', () => {
  it('puts the screen, with its properties, under the header; the left button calls back', () => {
    const onClick = jest.fn();
    const Screen = withBrandedHeader({
      leftButton: {image, onClick, testId: 'go back'},
      middleSection: {image: {uri: 'logo.png'}},
      testID: 'header',
    })(({title}: {title: string}) => <Text>{title}</Text>);
    render(<Screen title="the screen" />);
    expect(screen.getByText('the screen')).toBeTruthy();
    const back = screen.getByTestId('go back');
    // The one testId serves as the accessibility label as well as the id that the query above
    // looks for.
    expect(back.props.accessibilityLabel).toBe('go back');
    fireEvent.press(back);
    expect(onClick).toHaveBeenCalledTimes(1);

    // Left button, a middle that takes the rest, an empty 50 x 50 right slot.
    const header = screen.getByTestId('header');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      position: 'absolute',
      height: 50,
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
    // The slots' own views, below their components.
    const [, middle, right] = (header.children as any[]).map(slot => slot.children[0]);
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({width: 50, height: 50});
    expect(StyleSheet.flatten(middle.props.style)).toMatchObject({flex: 1, alignItems: 'center'});
    // The comparison is exact here, so the empty slot must have its size and none of the button's
    // alignment styles.
    expect(StyleSheet.flatten(right.props.style)).toEqual({width: 50, height: 50});
    expect(right.findAllByType(Image)).toHaveLength(0);
    expect(middle.findAllByType(Image)).toHaveLength(1);
  });

  it('shows a middle text when there is no image', () => {
    // The screen renders null, so the text found below can only come from the header.
    const Screen = withBrandedHeader({middleSection: {text: 'Settings'}})(() => null);
    render(<Screen />);
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
