/*
 * Checks the past pipeline step by step and then as a whole. The first groups feed plain records
 * through ordering, date labels and grouping and compare short text traces; the later ones build
 * elements and cells through a component registry and look at keys, props, logs and the rendered
 * screen. Times are built around one fixed noon, so day and month borders do not depend on when
 * the tests run. The cache tests pass one cache object through successive calls, because what is
 * kept depends on the call before.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SenderTypes, TimelineItemContentTypes as T} from '..';
import {TimelineTextMessageItem, TimelineTimestampItem} from '../items';
import {simulatedHost} from '#/test/host';
import {createItemComponentRegistry, lazyItemComponent} from './itemComponentRegistry';
import {
  addTypingIndicator,
  createTimelineElements,
  groupTimelineItems,
  insertTimestamps,
  orderItems,
  pastCells,
  pastElements,
} from './pastPipeline';
import type {PipelineItem} from './pastPipeline';

/**
 * Noon on 20 May 2024 in local time, as month 4 counts from zero. Labels follow local calendar
 * days, so the tests build their times from local parts too.
 */
const NOW = new Date(2024, 4, 20, 12).getTime();
/**
 * Counts back in calendar days rather than in blocks of 24 hours, and setDate rolls over into the
 * previous month: at(25, 9) is 9:00 on 25 April.
 */
const at = (daysAgo: number, hour: number) => {
  const d = new Date(NOW);
  d.setDate(d.getDate() - daysAgo);
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
};

let ids = 0;
/**
 * The given fields are spread last and win over the defaults. The counter still goes up when a
 * contentId is given, so a default id depends on how many items were made before; tests that
 * compare ids name their own.
 */
const item = (fields: PipelineItem): PipelineItem => ({
  contentType: T.TextMessage,
  senderType: SenderTypes.Technician,
  contentId: `c${(ids += 1)}`,
  ...fields,
});

// A readable trace of the pipeline: "label" for a date label, else the content id (+g when grouped).
const trace = (items: PipelineItem[]) =>
  items.map(i =>
    i.contentType === T.Timestamp ? 'label' : `${i.contentId}${i.isGroupedItem ? '+g' : ''}`,
  );

/**
 * Keeps the pipeline's order: labels need sorted items, and grouping comes after them so that a
 * label can part two messages. NOW is passed on so that "days ago" does not follow the real clock.
 */
const run = (items: PipelineItem[]) =>
  trace(groupTimelineItems(insertTimestamps(orderItems(items), NOW)));

describe('order and typing', () => {
  it('sorts by time, keeping a trailing temporary item last', () => {
    const typing = item({
      contentId: 'typing',
      contentType: T.TypingMessage,
      temporary: true,
      timestamp: at(0, 8),
    });
    const stored = [
      item({contentId: 'b', timestamp: at(0, 10)}),
      item({contentId: 'a', timestamp: at(0, 9)}),
      typing,
    ];
    // The typing item is the earliest, at 8:00, but stays last because it is temporary and stands
    // at the end of the stored list. Only that last place is looked at: stored first, the same
    // item is sorted by its time like the others.
    expect(orderItems(stored).map(i => i.contentId)).toEqual(['a', 'b', 'typing']);
    expect(orderItems([typing, ...stored.slice(0, 2)]).map(i => i.contentId)).toEqual([
      'typing',
      'a',
      'b',
    ]);
  });

  it('appends the technician typing item only while the flag is on', () => {
    expect(addTypingIndicator(false)([])).toEqual([]);
    expect(addTypingIndicator(true)([])).toEqual([
      {contentType: T.TypingMessage, senderType: SenderTypes.Technician},
    ]);
  });
});

describe('date labels', () => {
  it('labels the first item of each recent day', () => {
    const stored = [
      item({contentId: 'today9', timestamp: at(0, 9)}),
      item({contentId: 'today10', timestamp: at(0, 10)}),
      item({contentId: 'yesterday23', timestamp: at(1, 23)}),
    ];
    // The first item with a time gets a label, and so does today9, whose calendar day differs from
    // that of the item before. today10 shares the day, so it gets none and is grouped with today9,
    // a text from the same sender.
    expect(run(stored)).toEqual(['label', 'yesterday23', 'label', 'today9', 'today10+g']);
  });

  it('labels older items by month', () => {
    // Five and three days ago lie in May, as NOW does; the first item in April.
    const may = [
      item({contentId: 'five', timestamp: at(5, 9)}),
      item({contentId: 'three', timestamp: at(3, 9)}),
    ];
    // 15 and 17 May are more than MAX_RELATIVE_DAYS back, so months are compared instead of days,
    // and one label serves both.
    expect(run(may)).toEqual(['label', 'five', 'three+g']);
    // The day before yesterday is already counted by month.
    const beforeYesterday = item({contentId: 'two', timestamp: at(2, 9)});
    // 18 May is two days back, just over the limit of 1, so it joins the month's run although its
    // day is new.
    expect(run([...may, beforeYesterday])).toEqual(['label', 'five', 'three+g', 'two+g']);
    const april = item({contentId: 'april', timestamp: at(25, 9)});
    // 25 April and 15 May have different month numbers (2024 * 12 + 3 against 2024 * 12 + 4),
    // which brings the second label.
    expect(run([april, ...may])).toEqual(['label', 'april', 'label', 'five', 'three+g']);
  });

  it('labels the item after an upgrade placeholder whatever its day, never one without a time', () => {
    const stored = [
      item({contentId: 'before', timestamp: at(0, 8)}),
      item({contentId: 'ph', contentType: T.UpgradePlaceHolder, timestamp: at(0, 8.5)}),
      item({contentId: 'after', timestamp: at(0, 9)}),
      item({contentId: 'untimed', timestamp: null}),
    ];
    // The placeholder gets no label itself but forces one onto the next item, here on the same
    // day. The untimed item sorts last, gets no label, and is grouped because grouping looks at
    // type and sender, not at time.
    expect(run(stored)).toEqual(['label', 'before', 'ph', 'label', 'after', 'untimed+g']);
  });
});

describe('grouping', () => {
  // These items go straight to the grouping step, without sorting or labels, and each is compared
  // only with its direct predecessor. A senderName becomes part of the sender key, so a text from
  // "Dana" and a typing item without a name have different keys even though the sender type is
  // equal. Pairs of the table skip the sender comparison altogether.
  it.each<[string, PipelineItem[], string[]]>([
    [
      'typing after an unnamed technician text is grouped, after a named one not',
      [
        item({contentId: 't1', timestamp: 1}),
        item({contentId: 'typing', contentType: T.TypingMessage, timestamp: 2}),
      ],
      ['t1', 'typing+g'],
    ],
    [
      'typing after a named technician text is not grouped',
      [
        item({contentId: 't1', senderName: 'Dana', timestamp: 1}),
        item({contentId: 'typing', contentType: T.TypingMessage, timestamp: 2}),
      ],
      ['t1', 'typing'],
    ],
    [
      "the onboarding's typing item after the same team sender and name",
      [
        item({contentId: 't1', senderType: SenderTypes.Team, senderName: 'Team', timestamp: 1}),
        item({
          contentId: 'ty',
          contentType: T.TypingMessage,
          senderType: SenderTypes.Team,
          senderName: 'Team',
          timestamp: 2,
        }),
      ],
      ['t1', 'ty+g'],
    ],
    [
      'a pair of the table, whatever the senders',
      [
        item({contentId: 'mine', senderType: SenderTypes.Device, timestamp: 1}),
        item({
          contentId: 'pic',
          contentType: T.OnBoardingIllustrationImage,
          senderType: SenderTypes.Team,
          timestamp: 2,
        }),
      ],
      ['mine', 'pic+g'],
    ],
    [
      'the same groupable type from another sender',
      [
        item({contentId: 'a', timestamp: 1}),
        item({contentId: 'b', senderType: SenderTypes.Device, timestamp: 2}),
      ],
      ['a', 'b'],
    ],
    [
      'an undrawn item still breaks a run',
      [
        item({contentId: 'a', timestamp: 1}),
        item({contentId: 'sys', contentType: T.SystemMessage, timestamp: 2}),
        item({contentId: 'b', timestamp: 3}),
      ],
      ['a', 'sys', 'b'],
    ],
  ])('%s', (_name, items, expected) => {
    expect(trace(groupTimelineItems(items))).toEqual(expected);
  });

  it('a date label breaks a run', () => {
    const stored = [
      item({contentId: 'a', timestamp: at(1, 9)}),
      item({contentId: 'b', timestamp: at(0, 9)}),
    ];
    // Without the label between them, a and b would be grouped, being texts from one sender. With
    // it, b is compared with a Timestamp item, which matches neither the type nor a pair.
    expect(run(stored)).toEqual(['label', 'a', 'label', 'b']);
  });
});

describe('elements', () => {
  // Prints the props it receives as one text, such as "later|false|Device", so that a test can
  // read from the screen what reached the component.
  const Text1 = (props: {content: string; isGroupedItem: boolean; selfIdentity: string}) => (
    <Text>{`${props.content}|${props.isGroupedItem}|${props.selfIdentity}`}</Text>
  );
  const resolved = jest.fn(() => Text1);
  const registry = createItemComponentRegistry({[T.TextMessage]: resolved});

  it('keys elements by item key, skips and logs a content type without a component', () => {
    const navigate = jest.fn();
    // This path works out no grouping, so isGroupedItem is taken from each item's own fields.
    const elements = createTimelineElements(
      'Device',
      navigate,
      registry,
    )([
      item({contentId: 'x1', content: 'hi', isGroupedItem: false}),
      item({contentId: 'sys', contentType: T.SystemMessage}),
      {contentId: 'nothing'},
      item({
        contentId: 'x2',
        content: 'again',
        isGroupedItem: true,
        selfIdentity: 'Team',
        navigate: 'not a function',
      } as PipelineItem),
    ]);
    expect(elements.map(e => e.key)).toEqual(['TextMessage_x1', 'TextMessage_x2']);
    expect(elements[0].props).toMatchObject({selfIdentity: 'Device', navigate, content: 'hi'});
    // The page's handlers win over fields of a stored item.
    expect(elements[1].props).toMatchObject({selfIdentity: 'Device', navigate, content: 'again'});
    // Two text items, one resolution: the registry keeps the component after the first lookup.
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(
      simulatedHost().logs.filter(l => l.message === 'failed to create element for item'),
    ).toEqual([
      expect.objectContaining({
        level: 'error',
        data: {contentId: 'sys', contentType: 'SystemMessage'},
      }),
      expect.objectContaining({
        level: 'error',
        data: {contentId: 'nothing', contentType: undefined},
      }),
    ]);
  });

  it('leaves out, and logs, an item its component cannot draw; the others are drawn', () => {
    const texts = createItemComponentRegistry({[T.TextMessage]: () => TimelineTextMessageItem});
    // All four elements are created without trouble; the bad content only fails when drawn. The
    // registry wraps the component in an error boundary, and each element has its own instance, so
    // a failure blanks that item alone.
    const elements = createTimelineElements(
      'Device',
      jest.fn(),
      texts,
    )([
      item({contentId: 'ok-1', content: 'before'}),
      item({contentId: 'number', content: 12345 as unknown as string}),
      item({contentId: 'object', content: {text: 'x'} as unknown as string}),
      item({contentId: 'ok-2', content: 'after'}),
    ]);
    // React reports each caught error on the console as well.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<View>{elements}</View>);
    // The errors are thrown while render() runs, so the console can be given back right after it.
    reported.mockRestore();
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(
      simulatedHost()
        .logs.filter(l => l.message === 'failed to draw item, left out')
        .map(l => (l.data as {contentId: string}).contentId),
    ).toEqual(['number', 'object']);
  });

  it('draws no date labels before the onboarding is done, labels keyed by their own key', () => {
    const timestamp = createItemComponentRegistry({
      [T.TextMessage]: () => Text1,
      [T.Timestamp]: () => Text1,
    });
    const stored = [item({contentId: 'z', content: 'a', timestamp: at(0, 9)})];
    const options = {
      technicianIsTyping: false,
      selfIdentity: 'Device',
      navigate: jest.fn(),
      components: timestamp,
      now: NOW,
    };
    expect(
      pastElements(stored, {...options, userFinishedOnBoarding: false}).map(e => e.key),
    ).toEqual(['TextMessage_z']);
    // A label's key is the key of the item it precedes followed by that item's timestamp, which
    // keeps it distinct from the item's own key in the same list.
    expect(
      pastElements(stored, {...options, userFinishedOnBoarding: true}).map(e => e.key),
    ).toEqual([`TextMessage_z${at(0, 9)}`, 'TextMessage_z']);
  });

  it('keeps the elements of unchanged items when an item arrives, makes each when first drawn', () => {
    const made = jest.fn(() => Text1);
    const components = createItemComponentRegistry({
      [T.TextMessage]: made,
      [T.Timestamp]: made,
    });
    // The same options object serves all three calls on purpose: a cell is reused only if navigate
    // and selfIdentity are identical, so a new navigate function would remake every cell.
    const options = {
      technicianIsTyping: false,
      userFinishedOnBoarding: true,
      selfIdentity: 'Device',
      navigate: jest.fn(),
      components,
      now: NOW,
    };
    // Each call compares against the cells in this object and then replaces the map with its own,
    // so entries no longer in the list drop out.
    const cache = {cells: new Map()};
    const first = [
      item({contentId: 'a', content: 'a', timestamp: at(2, 9)}),
      item({contentId: 'b', content: 'b', timestamp: at(0, 9)}),
    ];
    const before = pastCells(first, options, cache);
    const elements = before.map(cell => cell.element());
    // The same sender again: the new item is grouped, the ones before stay as they were.
    const next = [...first, item({contentId: 'c', content: 'c', timestamp: at(0, 10)})];
    // The label items are built anew on each call, yet their cells are kept, because items are
    // compared field by field and not by identity.
    const after = pastCells(next, options, cache);
    expect(after.map(cell => cell.key)).toEqual([
      `TextMessage_a${at(2, 9)}`,
      'TextMessage_a',
      `TextMessage_b${at(0, 9)}`,
      'TextMessage_b',
      'TextMessage_c',
    ]);
    expect(after.slice(0, 4).map(cell => cell.element())).toEqual(elements);
    // Identity is the point here, beyond equal content: React can skip redrawing a child when it
    // is handed the very same element.
    after.slice(0, 4).forEach((cell, i) => expect(cell.element()).toBe(elements[i]));
    expect(after[4].element().props).toMatchObject({content: 'c', isGroupedItem: true});
    // An item whose fields changed is drawn anew.
    const edited = [first[0], {...first[1], content: 'b2'}, next[2]];
    // The cells run label, a, label, b, c, so index 3 is the edited b and index 1 the untouched a.
    const redrawn = pastCells(edited, options, cache);
    expect(redrawn[3].element()).not.toBe(elements[3]);
    expect(redrawn[3].element().props).toMatchObject({content: 'b2'});
    expect(redrawn[1].element()).toBe(elements[1]);
  });

  // The evening label keeps its key and fields overnight, so only the changed start of the day
  // tells the cache to replace its cell. The message is from 23:40 on 20 May, first drawn at 23:50
  // and again at 8:05 on 21 May.
  it('draws a label kept from before midnight for the new day when the next message comes', () => {
    const Label = ({content}: {content?: string}) => <Text>{content}</Text>;
    const components = createItemComponentRegistry({
      [T.TextMessage]: () => Label,
      [T.Timestamp]: () => TimelineTimestampItem,
    });
    const lateEvening = new Date(2024, 4, 20, 23, 50).getTime();
    const nextMorning = new Date(2024, 4, 21, 8, 5).getTime();
    const options = {
      technicianIsTyping: false,
      userFinishedOnBoarding: true,
      selfIdentity: 'Device',
      navigate: jest.fn(),
      components,
    };
    const cache = {cells: new Map()};
    const evening = [item({contentId: 'e', content: 'evening', timestamp: lateEvening - 600000})];
    // The clock too: a label may read it as it draws.
    const draw = (items: PipelineItem[], now: number) => {
      jest.setSystemTime(now);
      return pastCells(items, {...options, now}, cache).map(cell => cell.element());
    };
    // Has to come before the first draw(), since jest.setSystemTime works only with fake timers
    // on.
    jest.useFakeTimers();
    render(<View>{draw(evening, lateEvening)}</View>);
    expect(screen.getByText('Today')).toBeTruthy();

    const morning = [...evening, item({contentId: 'm', content: 'morning', timestamp: nextMorning})];
    screen.rerender(<View>{draw(morning, nextMorning)}</View>);
    // One label is the redrawn one of the evening, now "Yesterday"; the other is new, for the
    // morning message on the following day.
    expect(screen.getAllByTestId('timeline timestamp')).toHaveLength(2);
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getAllByText('Today')).toHaveLength(1);
    jest.useRealTimers();
  });

  it('draws a lazily loaded component once its code has loaded, with the item’s properties', async () => {
    // Assigned inside the promise's executor, which runs when load is first called; until the
    // render below there is nothing to call.
    let loaded!: (component: typeof Text1) => void;
    const load = jest.fn(() => new Promise<typeof Text1>(resolve => (loaded = resolve)));
    const lazy = createItemComponentRegistry({[T.TextMessage]: () => lazyItemComponent(load)});
    const elements = createTimelineElements(
      'Device',
      jest.fn(),
      lazy,
    )([
      item({contentId: 'l1', content: 'later', isGroupedItem: false}),
      item({contentId: 'l2', content: 'again', isGroupedItem: true}),
    ]);
    render(<View>{elements}</View>);
    // Both items share one lazy component, so the code is requested once. Until it arrives the
    // Suspense fallback is null, which is why the text is absent at first.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('later|false|Device')).toBeNull();
    loaded(Text1);
    // Resolving the promise draws nothing by itself; findByText waits until React has rendered the
    // loaded component.
    expect(await screen.findByText('later|false|Device')).toBeTruthy();
    expect(screen.getByText('again|true|Device')).toBeTruthy();
  });
});
