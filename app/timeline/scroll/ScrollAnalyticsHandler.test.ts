/*
 * Feeds pairs of scroll start and end events to the handler and compares the analytics events
 * sent, written as name and direction. Each test makes a new handler, because the handler
 * remembers which directions it has already reported.
 */
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {simulatedHost} from '#/test/host';
import {ScrollAnalyticsHandler} from './ScrollAnalyticsHandler';

/**
 * With these defaults the lower limit counts from y = 4151, since 4151 + 800 is more than 5000 -
 * 50; the upper one counts below y = 50.
 */
const event = (y: number, contentHeight = 5000, visible = 800) => ({
  nativeEvent: {
    contentOffset: {y},
    contentSize: {height: contentHeight},
    layoutMeasurement: {height: visible},
  },
});

const sent = () => simulatedHost().analyticsEvents.map(e => `${e.Name}:${e.ExtraData.Direction}`);

describe('ScrollAnalyticsHandler', () => {
  const scroll = (handler: ScrollAnalyticsHandler, from: number, to: number) => {
    handler.onScrollStart(event(from));
    // A momentum scroll that follows the drag keeps the drag's start.
    handler.onScrollStart(event(from + 10));
    handler.onScrollEnd(event(to));
  };

  it('sends "Scroll" once per direction, from 100 points on', () => {
    const handler = new ScrollAnalyticsHandler(analyticsDispatcher.createScoped('Timeline'));
    // A move of 99 is one short of the threshold, so it has no direction and uses up neither
    // event.
    scroll(handler, 1000, 1099);
    expect(sent()).toEqual([]);
    scroll(handler, 1000, 1100);
    scroll(handler, 1000, 1500);
    scroll(handler, 1500, 1400);
    expect(sent()).toEqual(['Timeline_Scroll:Down', 'Timeline_Scroll:Up']);
  });

  it('sends "ReachedLimit" when the end reached lies in the direction moved, once', () => {
    const handler = new ScrollAnalyticsHandler(analyticsDispatcher.createScoped('Timeline'));
    scroll(handler, 4000, 4151);
    scroll(handler, 4000, 4190);
    // At the top, but moved down: no limit.
    scroll(handler, 0, 10);
    // Moves up by 260 and ends at 40, inside the upper 50 points, so both events go out, the limit
    // first.
    scroll(handler, 300, 40);
    expect(sent()).toEqual([
      'Timeline_Scroll_ReachedLimit:Down',
      'Timeline_Scroll:Down',
      'Timeline_Scroll_ReachedLimit:Up',
      'Timeline_Scroll:Up',
    ]);
  });

  it('sends nothing for an end without a start', () => {
    const handler = new ScrollAnalyticsHandler(analyticsDispatcher.createScoped('Timeline'));
    // The offset lies within the lower limit, but without a start there is no direction for the
    // limit to match.
    handler.onScrollEnd(event(4190));
    expect(sent()).toEqual([]);
  });
});
