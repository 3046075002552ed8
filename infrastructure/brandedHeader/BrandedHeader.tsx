/*
 * Draws an absolutely positioned header row with a button slot at each side and a middle that
 * takes the remaining width. BrandedHeader hands each part to a small component that also copes
 * with the part being absent, and the brand colour tints the button images. They all read one
 * shared style sheet, which is built on first use and kept for the life of the module.
 */
import React from 'react';
import {Dimensions, Image, Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {screenMetrics} from '#/styles/generated';
import {testProps} from '#/infrastructure/ui/testProps';
import type {TestProps} from '#/infrastructure/ui/testProps';

export interface HeaderButton {
  image: ImageSourcePropType;
  onClick: () => void;
  testId?: string;
}

export type HeaderMiddleSection = {image: ImageSourcePropType} | {text: string};

export interface BrandedHeaderProps extends TestProps {
  leftButton?: HeaderButton;
  rightButton?: HeaderButton;
  middleSection?: HeaderMiddleSection;
  brandColor: string;
}

const SLOT_SIZE = 50;

let styles: ReturnType<typeof makeStyles> | null = null;

// The window's width is taken once, when the header is first drawn.
function makeStyles() {
  // The shadow differs by platform: Android draws it from elevation, iOS from the shadow
  // properties, and others, such as the browser, from boxShadow.
  return StyleSheet.create({
    header: {
      position: 'absolute',
      top: screenMetrics.topUnderStatusBar,
      left: 0,
      width: Dimensions.get('window').width,
      height: screenMetrics.brandedHeaderHeight,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      ...Platform.select({
        android: {backgroundColor: 'white', elevation: 5},
        ios: {
          backgroundColor: 'white',
          shadowColor: 'black',
          shadowOpacity: 0.2,
          shadowRadius: 2,
          shadowOffset: {width: 0, height: 5},
          zIndex: 1,
        },
        default: {backgroundColor: 'white', boxShadow: '0px 5px 2px rgba(0, 0, 0, 0.2)', zIndex: 1},
      }),
    },
    slot: {width: SLOT_SIZE, height: SLOT_SIZE},
    button: {
      width: SLOT_SIZE,
      height: SLOT_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    buttonImage: {width: 18, height: 20, resizeMode: 'stretch'},
    middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
    middleImage: {height: 30, width: '100%', resizeMode: 'contain'},
  });
}

/**
 * Whichever component draws first builds the sheet, so importing the module does not yet read the
 * window's size.
 */
function headerStyles() {
  if (!styles) {
    styles = makeStyles();
  }
  return styles;
}

function Slot({button, tint}: {button?: HeaderButton; tint: string}) {
  const s = headerStyles();
  if (!button) {
    // The empty view is 50 by 50 like a button, which keeps the middle centred when just one side
    // has a button.
    return <View style={s.slot} />;
  }
  return (
    <TouchableOpacity style={s.button} onPress={button.onClick} {...testProps(button.testId)}>
      <Image source={button.image} style={[s.buttonImage, {tintColor: tint}]} />
    </TouchableOpacity>
  );
}

function Middle({section}: {section?: HeaderMiddleSection}) {
  const s = headerStyles();
  // The image wins if a section has both keys; without a section the view is still drawn, but
  // empty.
  return (
    <View style={s.middle}>
      {section && 'image' in section ? (
        <Image source={section.image} style={s.middleImage} />
      ) : section && 'text' in section ? (
        <Text>{section.text}</Text>
      ) : null}
    </View>
  );
}

export function BrandedHeader({
  leftButton,
  rightButton,
  middleSection,
  brandColor,
  ...test
}: BrandedHeaderProps) {
  // What is left after the four named properties goes on the outer view, where tests find the
  // header.
  return (
    <View style={headerStyles().header} {...test}>
      <Slot button={leftButton} tint={brandColor} />
      <Middle section={middleSection} />
      <Slot button={rightButton} tint={brandColor} />
    </View>
  );
}
