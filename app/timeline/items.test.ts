/*
 * Pins down what timeline items look like when made and in what order sending one takes effect.
 * The first groups check the item class, the factories and the onboarding messages by value,
 * including which kind of id they get. The last group replaces `timelineSync.sendItem` with a spy,
 * so items are handed over but not written, and passes its own `dispatch` to the action functions.
 * Everything is imported through the timeline's index, so these names must stay exported there.
 */
import {validate as isUuid, version as uuidVersion} from 'uuid';
import {
  LocalImages,
  SenderTypes,
  TimelineItem,
  TimelineItemContentTypes,
  contactSupportStatesShape,
  createChatFeedbackMessageItem,
  createTextMessageItem,
  onboardingMessages,
  senderTypesShape,
  timelineItemKey,
  timelineItemsActions,
  timelineSync,
} from '.';

/**
 * The validity check has to come first: the library's `version` throws on a string that is not a
 * UUID, while this test should simply say false.
 */
const isUuidOf = (version: number) => (value: unknown) =>
  typeof value === 'string' && isUuid(value) && uuidVersion(value) === version;
const isV4 = isUuidOf(4);
const isV7 = isUuidOf(7);

describe('TimelineItem', () => {
  it('keeps exactly the twelve fields, a falsy one as null', () => {
    // `id`, `temporary` and `localData` are not among the twelve fields and must be dropped; the
    // cast lets them in. The empty content and the timestamp 0 are falsy, so both come out as
    // null, which means a time of 0 cannot be told from no time.
    const item = new TimelineItem({
      senderType: 'Technician',
      senderName: 'Dana',
      content: '',
      contentId: 'c1',
      contentType: 'TextMessage',
      timestamp: 0,
      sessionId: 's1',
      id: 'flow-1',
      temporary: true,
      localData: {synced: true},
    } as any);
    expect(item).toStrictEqual({
      senderType: 'Technician',
      senderName: 'Dana',
      senderThumbUrl: null,
      content: null,
      contentId: 'c1',
      contentType: 'TextMessage',
      timestamp: null,
      testID: null,
      type: null,
      subType: null,
      sessionId: 's1',
      senderId: null,
    });
    // Without an argument no field is set at all, not even to null; the strict comparison would
    // also reject keys holding undefined.
    expect(new TimelineItem()).toStrictEqual({});
  });

  it('is keyed by content type, an underscore and content id', () => {
    expect(timelineItemKey({contentType: 'TextMessage', contentId: 'abc'})).toBe('TextMessage_abc');
  });

  // The count and the single exception are fixed here on purpose of the names: code may treat name
  // and value as equal for all types but `chatSession`, and adding a type means raising the 29.
  it('has 29 content types whose values are their names, but for the chat-session type', () => {
    const entries = Object.entries(TimelineItemContentTypes);
    expect(entries).toHaveLength(29);
    expect(entries.filter(([name, value]) => name !== value)).toEqual([
      ['chatSession', 'chat_session'],
    ]);
    expect(Object.values(LocalImages)).toEqual(Object.keys(LocalImages));
  });

  // The shapes follow the prop-types convention: a validator returns null for a good value and
  // returns, rather than throws, an Error for a bad one.
  it.each([
    [senderTypesShape, 'Team', null],
    [senderTypesShape, 'Robot', expect.any(Error)],
    [contactSupportStatesShape, 'DockedBottom', null],
    [contactSupportStatesShape, 'Floating', expect.any(Error)],
  ])('validates a property against its names (%#)', (shape, value, result) => {
    expect(shape({value}, 'value', 'Box')).toEqual(result);
  });
});

describe('item factories', () => {
  it('makes the user’s text message trimmed, with a new id and no time', () => {
    const item = createTextMessageItem('  my screen is black \n', SenderTypes.Device);
    expect(item).toEqual(
      expect.objectContaining({
        contentType: 'TextMessage',
        senderType: 'Device',
        content: 'my screen is black',
        timestamp: null,
      }),
    );
    expect(isV7(item.contentId)).toBe(true);
    expect(createTextMessageItem('x', 'Device').contentId).not.toBe(item.contentId);
  });

  // A version 7 id begins with the time in milliseconds. With the clock frozen that part is the
  // same in all 50 ids, so their order rests on what follows it. Odd turns make a text message and
  // even ones a feedback question, so the order must hold across both factories.
  it('gives ids that sort in the order the items were made, also within one millisecond', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1798600000000);
    try {
      const ids = Array.from({length: 50}, (_, i) =>
        i % 2
          ? createTextMessageItem(`m${i}`, 'Device').contentId
          : createChatFeedbackMessageItem('stage', 'rt', 'key', true, 'u', 't').contentId,
      ) as string[];
      // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
      // and pass in any order.
      expect([...ids].sort()).toEqual(ids);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      now.mockRestore();
    }
  });

  it('makes the chat feedback question from the team', () => {
    const item = createChatFeedbackMessageItem('stage', 'rt', 'key', true, 'https://s', 'Rate');
    expect(item).toEqual(
      expect.objectContaining({
        contentType: 'ChatFeedbackMessage',
        senderType: 'Team',
        content: {
          lastChatStage: 'stage',
          rtSessionId: 'rt',
          sessionKey: 'key',
          isChatSurveyEnabled: true,
          chatSurveyUrl: 'https://s',
          chatSurveyUrlText: 'Rate',
        },
      }),
    );
    expect(isV7(item.contentId)).toBe(true);
  });
});

describe('onboarding messages', () => {
  const options = {contentId: 'id-1', testID: 'test-1'};
  const m = onboardingMessages;
  // Each row holds a function, so the message is made inside its test and not while Jest collects
  // the table. Only the fields listed in a row are compared.
  it.each<[string, () => object, object]>([
    [
      'welcomeMessage',
      () => m.welcomeMessage('Hi', options),
      {
        contentType: 'WelcomeMessage',
        senderType: 'Team',
        senderName: 'Team',
        senderThumbUrl: 'teamIcon',
        content: 'Hi',
        contentId: 'id-1',
        type: 'Onboarding',
      },
    ],
    [
      'typingMessage',
      () => m.typingMessage(options),
      {
        contentType: 'TypingMessage',
        senderType: 'Team',
        senderName: 'Team',
        senderThumbUrl: 'teamIcon',
        contentId: 'id-1',
        temporary: true,
        type: 'Onboarding',
      },
    ],
    [
      'imageMessageItem',
      () => m.imageMessageItem('pic', options),
      {
        contentType: 'OnBoardingIllustrationImage',
        senderName: 'Team',
        senderThumbUrl: null,
        testID: null,
      },
    ],
    [
      'contactSupportPresentationMessage',
      () => m.contactSupportPresentationMessage('c', options),
      {contentType: 'OnBoardingContactSupportPresentation', senderName: null, testID: 'test-1'},
    ],
    [
      'approveEulaItem',
      () => m.approveEulaItem(options),
      {
        contentType: 'OnBoardingApproveEula',
        senderType: 'Device',
        senderName: null,
        content: 'empty content',
        testID: 'test-1',
      },
    ],
    [
      'prePermissionsButtons',
      () => m.prePermissionsButtons(undefined, options),
      {
        contentType: 'OnBoardingPrePermissionsButtons',
        senderType: 'Device',
        senderName: 'Team',
        content: 'empty content',
      },
    ],
    [
      'textMessageItem with a sender',
      () => m.textMessageItem('t', {...options, senderName: 'Dana', senderType: 'Technician'}),
      {contentType: 'TextMessage', senderType: 'Technician', senderName: 'Dana', content: 't'},
    ],
    [
      'textMessageItem without one',
      () => m.textMessageItem('t'),
      {senderType: 'Team', senderName: 'Team', testID: null},
    ],
    [
      'checkMessageItem without a sender',
      () => m.checkMessageItem({text: 'done'}, options),
      {contentType: 'CheckMessage', senderType: 'Device', senderName: 'Device'},
    ],
    [
      'postOnboarding',
      () => m.postOnboarding(['tile'], options),
      {contentType: 'PostOnboardingGrid', senderName: 'Team', content: ['tile'], testID: null},
    ],
  ])('%s', (_name, make, expected) => {
    const made = make();
    expect(made).toEqual(expect.objectContaining({type: 'Onboarding', ...expected}));
    // `expect.anything()` matches everything but null and undefined, so a timestamp key may exist
    // as long as it holds no time. The `id` key, by contrast, must not exist at all.
    expect(made).not.toHaveProperty('timestamp', expect.anything());
    expect(made).not.toHaveProperty('id');
  });

  // The seven keys of a welcome message are the seven fields listed for it in the table above, so
  // `testID` is not among them. Ids made here are random version 4 ones, unlike the sortable
  // version 7 ids of the factories.
  it('gives plain records for the welcome and typing messages, and no id to a bare typing one', () => {
    expect(Object.keys(m.welcomeMessage('Hi'))).toHaveLength(7);
    expect(m.typingMessage()).not.toHaveProperty('contentId');
    expect(isV4(m.enterMdnItem().contentId)).toBe(true);
  });

  // Two ids are in play: `contentId` names the timeline item and `content.id` the content inside
  // it. They must differ.
  it('gives a content card’s content its own new id', () => {
    const card = m.contentCard({
      content: 'How to',
      url: 'https://x',
      background: 'howToInstallNewApps',
    });
    expect(card.content).toEqual({
      id: expect.any(String),
      title: 'How to',
      url: 'https://x',
      background: 'howToInstallNewApps',
    });
    expect(isV4((card.content as {id: string}).id)).toBe(true);
    expect((card.content as {id: string}).id).not.toBe(card.contentId);
  });
});

describe('item actions', () => {
  // The spies sit on the shared `timelineSync` object and would otherwise stay in place for later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // Both steps write into one list, which makes their relative order visible. The second call has
  // no local data, so it adds a write but no dispatch: three entries for two sends.
  it('records the local data first, then hands the item to the synchronisation', () => {
    const order: string[] = [];
    jest.spyOn(timelineSync, 'sendItem').mockImplementation(item => {
      order.push(`write ${item.contentId}`);
    });
    const dispatch = jest.fn(action => order.push(`dispatch ${action.type}`));
    const item = createTextMessageItem('hi', 'Device');
    timelineItemsActions.sendItem(item, {origin: 'box'})(dispatch);
    timelineItemsActions.sendItem(item)(dispatch);
    expect(order).toEqual([
      'dispatch ITEM_LOCAL_DATA_UPDATED',
      `write ${item.contentId}`,
      `write ${item.contentId}`,
    ]);
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: 'ITEM_LOCAL_DATA_UPDATED',
      contentId: item.contentId,
      localData: {origin: 'box'},
    });
  });

  it('sends a typed text as this device’s own message', () => {
    const sent = jest.spyOn(timelineSync, 'sendItem').mockImplementation(() => undefined);
    const dispatch = (action: any): unknown =>
      typeof action === 'function' ? action(dispatch, getState) : action;
    const getState = () => ({timelinePage: {selfIdentity: 'Device'}}) as any;
    timelineItemsActions.sendTextMessage(' hello ')(dispatch, getState);
    expect(sent.mock.calls[0][0]).toEqual(
      expect.objectContaining({contentType: 'TextMessage', senderType: 'Device', content: 'hello'}),
    );
  });
});
