import {installFreshHost, simulatedHost} from '#/test/host';
import {
  QuindleRepository,
  legacyConfiguration,
  quindleConfiguration,
} from '#/infrastructure/configuration';
import {call, flowRuntime} from './flowRuntime';
import {
  compose,
  getInputType,
  getRolloutConfigurationValue,
  message,
  messageWithDelay,
  topicUrlBuilder,
  waitForEvent,
  withDelay,
} from './steps';
import type {FlowFunction, FlowMessage, FlowRecord} from './types';

function run(execution: FlowFunction, steps: unknown[] = []) {
  const record: FlowRecord = {name: 'steps', execution, steps, dependencies: {}};
  const sent: FlowMessage[] = [];
  let completed = false;
  flowRuntime.executeFlow(record)({
    next: m => sent.push(m),
    complete: () => (completed = true),
    error: error => {
      throw error;
    },
  });
  return {record, sent, isComplete: () => completed};
}

const textItem = (fields: Partial<FlowMessage> = {}): FlowMessage => ({
  contentType: 'TextMessage',
  contentId: 'hello',
  content: 'Hello',
  type: 'Onboarding',
  ...fields,
});

const viewEvents = () => simulatedHost().analyticsEvents.filter(e => e.Name.endsWith('_View'));

describe('flow steps', () => {
  it('sends a message with a recorded id and time, after its view analytics', () => {
    const {record, sent} = run(function* flow() {
      yield* message(textItem());
    });
    expect(sent).toEqual([
      {...textItem(), id: expect.stringMatching(/^[0-9a-f-]{36}$/), timestamp: expect.any(Number)},
    ]);
    // View analytics (nothing to hand back), UUID, clock.
    expect(record.steps).toEqual([undefined, sent[0].id, sent[0].timestamp]);
    expect(viewEvents().map(e => [e.Name, e.ExtraData])).toEqual([
      ['Timeline_OnboardingMessage_View', {ItemContent: 'Hello', ContentId: 'hello'}],
    ]);

    // Replayed: the same record again, and no second view event.
    const replay = run(
      function* flow() {
        yield* message(textItem());
      },
      [...record.steps],
    );
    expect(replay.sent).toEqual(sent);
    expect(viewEvents()).toHaveLength(1);
  });

  it.each([
    ['an item without type', {type: undefined}, 'Timeline_Message_View', 'Hello'],
    [
      'a record content',
      {contentType: 'OnBoardingIllustrationImage', content: {top: 'a', bottom: 'b'}},
      'Timeline_OnboardingMessage_View',
      '{"top":"a","bottom":"b"}',
    ],
  ])('reports %s', (_case, fields, name, itemContent) => {
    run(function* flow() {
      yield* message(textItem(fields));
    });
    expect(viewEvents().map(e => [e.Name, e.ExtraData.ItemContent])).toEqual([[name, itemContent]]);
  });

  it('makes the view call for a content card but sends no event; none at all for a temporary item', () => {
    const card = run(function* flow() {
      yield* message(textItem({contentType: 'ContentCard'}));
    });
    expect(card.record.steps).toHaveLength(3);
    const temporary = run(function* flow() {
      yield* message(textItem({temporary: true}));
    });
    expect(temporary.record.steps).toHaveLength(2);
    expect(viewEvents()).toEqual([]);
  });

  it('shows a typing item between the two waits of a delayed message', async () => {
    jest.useFakeTimers();
    try {
      const {record, sent, isComplete} = run(function* flow() {
        yield* messageWithDelay(textItem());
      });
      expect(sent).toEqual([]);
      await jest.advanceTimersByTimeAsync(700);
      expect(sent.map(m => [m.contentType, m.temporary])).toEqual([['TypingMessage', true]]);
      await jest.advanceTimersByTimeAsync(1799);
      expect(sent).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(sent.map(m => m.contentType)).toEqual(['TypingMessage', 'TextMessage']);
      expect(isComplete()).toBe(true);
      // wait, typing factory, UUID, clock, wait, view analytics, UUID, clock.
      expect(record.steps).toHaveLength(8);
      expect(record.steps[0]).toBeNull();
      expect(record.steps[1]).toMatchObject({contentType: 'TypingMessage', temporary: true});
    } finally {
      jest.useRealTimers();
    }
  });

  it('still waits twice and types with waits of zero', async () => {
    const {record, sent} = run(function* flow() {
      yield* withDelay({before: 0, after: 0})(message)(textItem());
    });
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(sent.map(m => m.contentType)).toEqual(['TypingMessage', 'TextMessage']);
    expect(record.steps).toHaveLength(8);
  });

  it('hands back a recorded event payload without listening to the bus', () => {
    const {sent} = run(
      function* flow() {
        const payload: Record<string, unknown> = yield waitForEvent('ApproveEula', 'test');
        yield* message(textItem({content: JSON.stringify(payload)}));
      },
      [{}, undefined, 'id-1', 5],
    );
    expect(sent).toEqual([{...textItem({content: '{}'}), id: 'id-1', timestamp: 5}]);
    expect(simulatedHost().logs.some(l => l.message === 'test: event received')).toBe(false);
  });

  it('waits for an event published after the wait began', async () => {
    simulatedHost().publishFromHost('Answer', {early: true});
    await new Promise(resolve => setTimeout(resolve, 0));
    const {sent} = run(function* flow() {
      const payload: {value?: string} = yield waitForEvent('Answer');
      yield* message(textItem({content: payload.value}));
    });
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    simulatedHost().publishFromHost('Answer', {value: 'late'});
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(sent.map(m => m.content)).toEqual(['late']);
  });

  it('composes right to left', () => {
    const tag = (letter: string) => (text: string) => `${letter}(${text})`;
    expect(compose(tag('f'), tag('g'))('x')).toBe('f(g(x))');
    expect(compose()('x')).toBe('x');
    expect(compose(tag('f'))('x')).toBe('f(x)');
  });

  it.each([
    [false, undefined, 'Mdn'],
    [false, 'None', 'None'],
    [false, 'Mdn', 'Mdn'],
    [true, 'Mdn', 'None'],
    [true, undefined, 'None'],
  ])('gives the input type (tablet %p, configured %p) %p', (isTablet, configured, expected) => {
    installFreshHost({isTablet});
    if (configured) {
      legacyConfiguration.setLocalConfigurationValue(
        'timeline_approve_eula_additional_input_type',
        configured,
      );
    }
    expect(getInputType()).toBe(expected);
  });

  it('builds the topic address unencoded, and refuses without the base URL', () => {
    installFreshHost({deviceId: 'device-7', locale: 'en'});
    expect(() => topicUrlBuilder('DownloadApps', 'https://kb.test/?p=2411')).toThrow(
      'Missing content api BaseUrl config',
    );
    legacyConfiguration.setLocalConfigurationValue('ContentApi_BaseUrl', 'https://content.test');
    expect(topicUrlBuilder('DownloadApps', 'https://kb.test/?p=2411')).toBe(
      'https://content.test/api/v1/cards/device-7/getTopicUrlByLocale' +
        '?topicPrefix=DownloadApps&osType=android&locale=en&defaultUrl=https://kb.test/?p=2411',
    );
  });

  it.each([
    [100, 'remote value'],
    [0, 'legacy value'],
  ])(
    'reads a value remotely inside the rollout (%p) and from the legacy values outside',
    async (rollout, expected) => {
      installFreshHost({
        configuration: {kivo_agent_quindle_rollout: rollout, legacy_key: 'legacy value'},
      });
      await legacyConfiguration.init();
      const repository = new QuindleRepository({getValues: () => Promise.resolve({})});
      repository.addKeys({remote_key: 'remote value'});
      quindleConfiguration.init(repository);
      try {
        expect(await getRolloutConfigurationValue('remote_key', 'legacy_key')).toBe(expected);
      } finally {
        quindleConfiguration.dispose();
      }
    },
  );

  it('records what a wrapped factory makes, so a replay hands it back', () => {
    const factory = call.wrap({make: (text: string) => textItem({content: text})});
    const flow: FlowFunction = function* f() {
      const item: FlowMessage = yield factory.make('made');
      yield* message(item);
    };
    const first = run(flow);
    const again = run(flow, [...first.record.steps]);
    expect(again.sent).toEqual(first.sent);
  });
});
