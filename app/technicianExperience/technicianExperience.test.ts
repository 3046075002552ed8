/*
 * Tests the call state slice in two halves. The first folds lists of plain actions through the
 * reducer and reads the result with small check functions, so it needs neither a store nor a host.
 * The second runs the action creators, whose side effects are an analytics event and going back to
 * the main page, against a fresh simulated host and a spy that beforeEach renews for each case.
 */
import {installFreshHost} from '#/test/host';
import type {SimulatedHost} from '#/host/simulatedHost';
import {
  CallScreenStates,
  CallStates,
  technicianExperienceActions,
  technicianExperienceReducer,
} from './technicianExperience';
import type {TechnicianExperienceAction, TechnicianExperienceState} from './technicianExperience';

/**
 * Held as a module object because jest.spyOn replaces a property on it.
 */
const navigation = require('#/infrastructure/navigation/navigation');

/**
 * Folds the actions from left to right. Without a starting state it first sends undefined with a
 * type that the slice does not handle, so each reducer answers with its default.
 */
const reduce = (actions: TechnicianExperienceAction[], from?: TechnicianExperienceState) =>
  actions.reduce(
    technicianExperienceReducer,
    from ?? technicianExperienceReducer(undefined, {type: '@@init'} as never),
  );

const dana = {firstName: 'Dana', thumbUrl: 'http://127.0.0.1/dana.png'};

describe('the call state slice', () => {
  it('starts with every default', () => {
    // The whole tree is compared, so a new field with a default fails here until it is listed.
    expect(reduce([])).toEqual({
      callSession: {isMuted: false, callState: 'Disconnected', isSpeakerOn: true, config: {}},
      callFeedback: {
        rating: 0,
        reasons: {otherText: '', toggles: {}},
        didSubmit: false,
        config: {},
      },
      screenState: 'None',
      technicianInfo: null,
    });
  });

  // Each row starts from the defaults and compares only what its check picks out, so other fields
  // may change unnoticed.
  it.each([
    {
      name: 'one UPDATE_CONFIG fills both maps',
      actions: [{type: 'UPDATE_CONFIG', key: 'showSpeakerButton', value: false}],
      // The same config reducer sits in both branches of the tree, so one action reaches two
      // separate maps.
      check: (s: TechnicianExperienceState) => [s.callSession.config, s.callFeedback.config],
      expected: [{showSpeakerButton: false}, {showSpeakerButton: false}],
    },
    {
      name: 'a reason toggled twice stays, false',
      actions: [
        {type: 'TOGGLE_REASON', reason: 'ECHO'},
        {type: 'TOGGLE_REASON', reason: 'ECHO'},
      ],
      // The key goes from absent to true to false. It is not deleted, so a reader must look at the
      // value and not at whether the key is there.
      check: (s: TechnicianExperienceState) => s.callFeedback.reasons.toggles,
      expected: {ECHO: false},
    },
    {
      name: 'leaving the call session resets mute and speaker, CallFeedback keeps the technician',
      actions: [
        {type: 'SET_SCREEN_STATE', screenState: 'CallSession'},
        {type: 'UPDATE_TECHNICIAN_INFO', technicianInfo: dana},
        {type: 'SET_MUTE', isMuted: true},
        {type: 'SET_SPEAKER', isSpeakerOn: false},
        {type: 'SET_SCREEN_STATE', screenState: 'CallFeedback'},
      ],
      // Mute and speaker are set away from their defaults first; otherwise the reset by the last
      // action would prove nothing.
      check: (s: TechnicianExperienceState) => [
        s.callSession.isMuted,
        s.callSession.isSpeakerOn,
        s.technicianInfo,
      ],
      expected: [false, true, dana],
    },
    {
      name: 'None clears the technician',
      actions: [
        {type: 'UPDATE_TECHNICIAN_INFO', technicianInfo: dana},
        {type: 'SET_SCREEN_STATE', screenState: 'None'},
      ],
      check: (s: TechnicianExperienceState) => s.technicianInfo,
      expected: null,
    },
    {
      name: 'END_CALL on the feedback screen leaves it up',
      actions: [
        {type: 'CALL_STATE_CHANGED', callState: 'Connected'},
        {type: 'SET_SCREEN_STATE', screenState: 'CallFeedback'},
        {type: 'END_CALL'},
      ],
      // END_CALL resets the fields of the running call, but the screen reducer does not react to
      // it.
      check: (s: TechnicianExperienceState) => [s.screenState, s.callSession.callState],
      expected: ['CallFeedback', 'Disconnected'],
    },
    {
      name: 'closing the feedback clears the form and the screen, not its config',
      actions: [
        {type: 'UPDATE_CONFIG', key: 'maxRatingToShowReasons', value: 2},
        {type: 'SET_SCREEN_STATE', screenState: 'CallFeedback'},
        {type: 'SET_RATING', rating: 2},
        {type: 'TOGGLE_REASON', reason: 'BREAKS'},
        {type: 'UPDATE_OTHER_TEXT', text: 'crackles'},
        {type: 'SUBMIT_FEEDBACK'},
        {type: 'CLOSE_CALL_FEEDBACK'},
      ],
      // The config survives because its reducer answers to UPDATE_CONFIG alone, while the form
      // fields and the screen all react to CLOSE_CALL_FEEDBACK.
      check: (s: TechnicianExperienceState) => [s.callFeedback, s.screenState],
      expected: [
        {
          rating: 0,
          reasons: {otherText: '', toggles: {}},
          didSubmit: false,
          config: {maxRatingToShowReasons: 2},
        },
        'None',
      ],
    },
  ] as Array<{
    name: string;
    actions: TechnicianExperienceAction[];
    check: (s: TechnicianExperienceState) => unknown;
    expected: unknown;
  }>)('$name', ({actions, check, expected}) => {
    expect(check(reduce(actions))).toEqual(expected);
  });

  // The action type lets both flags be left out, so these actions compile and only the reducer's
  // run-time check refuses them.
  it.each([
    [{type: 'SET_MUTE'}, "Expected 'isMuted' field to exist when reducing SET_MUTE"],
    [{type: 'SET_SPEAKER'}, "Expected 'isSpeakerOn' field to exist when reducing SET_SPEAKER"],
  ] as Array<[TechnicianExperienceAction, string]>)('refuses %j', (action, message) => {
    expect(() => reduce([action])).toThrow(message);
  });
});

describe('technicianExperienceActions', () => {
  let host: SimulatedHost;
  let goBacks: jest.SpyInstance;
  beforeEach(() => {
    host = installFreshHost();
    // The stub keeps the real router out and counts the calls.
    goBacks = jest.spyOn(navigation, 'goBackToMainPage').mockImplementation(() => true);
  });
  // Puts the real function back, so that counts do not carry over to the next case.
  afterEach(() => jest.restoreAllMocks());

  const run = (screenState: (typeof CallScreenStates)[keyof typeof CallScreenStates]) => {
    const dispatched: TechnicianExperienceAction[] = [];
    // The thunk is called directly with a collecting dispatch. It runs synchronously, so the list
    // is complete on return.
    technicianExperienceActions.setScreenState(screenState)(action => dispatched.push(action));
    return dispatched;
  };

  // Only None goes back and only CallFeedback reports a view; CallSession does neither.
  it.each([
    {screen: CallScreenStates.None, goesBack: 1, events: []},
    {screen: CallScreenStates.CallFeedback, goesBack: 0, events: ['Voip_QualityFeedback_View']},
    {screen: CallScreenStates.CallSession, goesBack: 0, events: []},
  ])('setScreenState $screen', ({screen, goesBack, events}) => {
    expect(run(screen)).toEqual([{type: 'SET_SCREEN_STATE', screenState: screen}]);
    expect(goBacks).toHaveBeenCalledTimes(goesBack);
    expect(host.analyticsEvents.map(event => event.Name)).toEqual(events);
  });

  // An empty picture address sends no event, yet the record is stored as given. A missing record
  // is stored as null.
  it.each([
    {info: dana, event: ['Voip_TechImage_View'], stored: dana},
    {info: {firstName: 'Dana', thumbUrl: ''}, event: [], stored: {firstName: 'Dana', thumbUrl: ''}},
    {info: undefined, event: [], stored: null},
  ])('updateTechnicianInfo $info', ({info, event, stored}) => {
    // The event is sent by the creator, before the reducer has seen the action.
    const action = technicianExperienceActions.updateTechnicianInfo(info);
    expect(reduce([action]).technicianInfo).toEqual(stored);
    expect(host.analyticsEvents.map(e => e.Name)).toEqual(event);
  });

  it('stores a call state as it comes, whatever the screen', () => {
    expect(
      reduce([{type: 'CALL_STATE_CHANGED', callState: CallStates.Connected}]).callSession.callState,
    ).toBe('Connected');
  });
});
