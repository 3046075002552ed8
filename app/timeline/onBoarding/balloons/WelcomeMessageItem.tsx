/*
 * Shows the welcome text and, behind it, balloons placed by the text's measured size. The store
 * decides whether they show, the text item reports its layout, and that size then feeds the
 * balloons' start values. The layer is rendered before the text so that it lies underneath, and it
 * takes no touches.
 */
import React, {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutRectangle} from 'react-native';
import {connect} from 'react-redux';
import {testProps} from '#/infrastructure/ui';
import {brandColors} from '#/styles/generated';
import {TimelineTextMessageItem} from '#/app/timeline/items';
import type {TimelinePageState} from '#/app/timeline';
import type {ItemProps} from '../items/itemProps';
import {Balloons} from './Balloons';

export interface WelcomeMessageItemProps extends ItemProps {
  showBalloons: boolean;
}

/** The first team message; while it is alone in the timeline, balloons rise behind it. */
function PureWelcomeMessageItem({showBalloons, ...item}: WelcomeMessageItemProps) {
  const [textBox, setTextBox] = useState<{height: number; width: number} | null>(null);
  // Holds the latest showBalloons, so the layout callback can keep one identity and still read the
  // current value.
  const shown = useRef(showBalloons);
  shown.current = showBalloons;
  // Layouts are ignored while no balloons show, which saves a render. A text 40 high gives the
  // balloons a startY of 24.
  const onTextLayout = useCallback((layout: LayoutRectangle) => {
    if (shown.current) {
      setTextBox({height: layout.height, width: layout.width});
    }
  }, []);
  return (
    <View>
      {showBalloons ? (
        <View style={styles.layer} pointerEvents="none" {...testProps('welcome balloons')}>
          <Balloons
            startY={textBox ? 0.6 * textBox.height : undefined}
            maxStartX={textBox?.width ?? 0}
            maxStartY={0}
            balloonColor={brandColors.brandColor}
          />
        </View>
      ) : null}
      <TimelineTextMessageItem
        {...item}
        content={String(item.content ?? '')}
        testID={item.testID}
        onTextLayout={onTextLayout}
      />
    </View>
  );
}

/**
 * The welcome message itself is the one past item; a second one removes the balloons.
 */
export const WelcomeMessageItem = connect((state: {timelinePage: TimelinePageState}) => ({
  showBalloons: state.timelinePage.sectionItems.past.length === 1,
}))(PureWelcomeMessageItem);

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, top: 0},
});
