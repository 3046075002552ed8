/// <reference lib="dom" />
import React from 'react';
import {AppRegistry, FlatList, Text, View} from 'react-native';
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {SimulatedHost} from '#/host/simulatedHost';
import {installHost} from '#/infrastructure/native';
import {AppStoreProvider, actionStream, layoutReducer, storeHolder} from '#/infrastructure/store';
import type {AppStore} from '#/infrastructure/store';
import {ViewportProvider} from '#/infrastructure/ui';
import {timelineItemComponents} from '#/app/root/timelineItemComponents';
import {SenderTypes, TimelineItemContentTypes, timelinePageReducer} from '#/app/timeline';
import {createTimelineScene} from '#/app/timeline/page';
import type {BenchPage} from '../pageResults';

// One first render per page load: ?kind=timeline|bare&n=N. The result lands on window.
// With &append=1, one more item then arrives (into the store, or the bare list's rows) and
// the time to the frame that follows its commit is measured as well.

const params = new URLSearchParams(window.location.search);
/**
 * Any value other than "timeline" ends up rendering the bare list, because the store is built for
 * that exact word alone.
 */
const kind = params.get('kind') ?? 'timeline';
const count = Number(params.get('n') ?? 1000);
const append = params.get('append') === '1';
const DAY = 24 * 3600 * 1000;
/**
 * Items sit three hours apart (DAY / 8), so 1000 of them span 125 days and the last one falls
 * three hours before page load.
 */
const start = Date.now() - count * (DAY / 8);

/**
 * Indexes 0, 3, 6 and so on come from the device and carry no sender name; the two between them
 * come from the technician.
 */
const items = Array.from({length: count}, (_, i) => ({
  contentType: TimelineItemContentTypes.TextMessage,
  contentId: `item-${i}`,
  senderType: i % 3 === 0 ? SenderTypes.Device : SenderTypes.Technician,
  senderName: i % 3 === 0 ? null : 'Dana',
  content: `Message number ${i}: how do I set up the new device?`,
  timestamp: start + i * (DAY / 8),
}));

/**
 * Runs the reducer once on an action type of the bench's own to get a full initial state, then
 * overlays the generated items, so fields the bench doesn't set keep their defaults.
 */
function timelineStore(): AppStore {
  const initial = timelinePageReducer(undefined, {type: '@@bench/INIT'});
  const preloaded = {
    timelinePage: {
      ...initial,
      sectionItems: {...initial.sectionItems, past: items},
      onBoarding: {
        ...initial.onBoarding,
        process: {...initial.onBoarding.process, userFinishedOnBoarding: true},
      },
      lastItemSeenAt: items.length ? items[items.length - 1].timestamp : 0,
    },
  };
  const reducer = combineReducers({timelinePage: timelinePageReducer, layout: layoutReducer});
  const store = createStore(
    reducer,
    preloaded as Partial<ReturnType<typeof reducer>>,
    applyMiddleware(thunk, actionStream.middleware),
  ) as unknown as AppStore;
  storeHolder.setStore(store);
  return store;
}

const rows = items.map(item => item.content);
/**
 * Takes the index after the last generated item, so its id is new and its timestamp, three hours
 * after that item's, equals the load time.
 */
const newItem = {
  contentType: TimelineItemContentTypes.TextMessage,
  contentId: `item-${count}`,
  senderType: SenderTypes.Technician,
  senderName: 'Dana',
  content: `Message number ${count}: one more, arriving now.`,
  timestamp: start + count * (DAY / 8),
};

/**
 * Filled in while BareList renders; with the timeline kind it stays null and the store takes the
 * new item instead.
 */
let appendRow: (() => void) | null = null;

function BareList() {
  const [data, setData] = React.useState(rows);
  // The updater form appends to the current rows, whichever render's closure gets called.
  appendRow = () => setData(current => [...current, newItem.content]);
  return (
    <FlatList
      data={data}
      keyExtractor={(_, i) => String(i)}
      initialNumToRender={20}
      renderItem={({item}) => <Text>{item}</Text>}
    />
  );
}

/**
 * Created once at module level: a component type made inside a render would differ each time and
 * make React remount the whole scene.
 */
const TimelineScene = createTimelineScene(timelineItemComponents);

/**
 * A first callback runs before its frame is painted, so the second, one frame later, is the
 * earliest point at which that paint is behind us.
 */
const afterNextFrame = (then: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(then));

function Measured({startedAt, children}: {startedAt: number; children: React.ReactNode}) {
  const done = React.useRef(false);
  return (
    <View
      style={{flex: 1}}
      onLayout={() => {
        // onLayout fires again when the size changes; the ref keeps the run to one measurement
        // and, unlike state, causes no extra render.
        if (done.current) {
          return;
        }
        done.current = true;
        // After the frame that shows it.
        afterNextFrame(() => {
          const milliseconds = performance.now() - startedAt;
          // With append on, nothing is published yet, so whoever reads the result finds both
          // figures together.
          if (!append) {
            (window as BenchPage).__benchResult = {milliseconds};
            return;
          }
          // Lets another two frames pass before the second clock starts, keeping leftovers of the
          // first render out of the append figure.
          afterNextFrame(() => {
            const appendedAt = performance.now();
            // `store` is declared further down, which works because this callback runs long after
            // the module has finished evaluating.
            if (store) {
              store.dispatch({type: 'RECEIVE_ITEM', item: newItem});
            } else {
              appendRow?.();
            }
            afterNextFrame(() => {
              (window as BenchPage).__benchResult = {
                milliseconds,
                appendMilliseconds: performance.now() - appendedAt,
              };
            });
          });
        });
      }}>
      {children}
    </View>
  );
}

// Comes before the store is built and the application runs, so the host is in place for both.
installHost(new SimulatedHost({deviceId: 'bench'}));
const store = kind === 'timeline' ? timelineStore() : null;
/**
 * Taken after the items and the store exist, so the figure covers rendering and layout but not
 * preparing the data.
 */
const startedAt = performance.now();

function Root() {
  return (
    <Measured startedAt={startedAt}>
      {store ? (
        <AppStoreProvider store={store}>
          <ViewportProvider height={window.innerHeight} width={window.innerWidth}>
            <TimelineScene navigate={() => undefined} />
          </ViewportProvider>
        </AppStoreProvider>
      ) : (
        <BareList />
      )}
    </Measured>
  );
}

AppRegistry.registerComponent('bench', () => Root);
AppRegistry.runApplication('bench', {rootTag: document.getElementById('root')});
