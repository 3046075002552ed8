/*
 * Drives the call start against a simulated host and checks what comes out of it: the decision,
 * the analytics events, the page opened and the phone number dialled. A test first calls setUp,
 * which installs a fresh host and initialises the configuration, then adjusts the network answer
 * or the phone call's answer, and then calls the code. Results are read back from the host's
 * records and from the navigateTo spy. The last group needs no host, because it checks a plain
 * lookup of network types.
 */
import NetInfo from '@react-native-community/netinfo';
import {configuration} from '#/infrastructure/configuration';
import type {SimulatedHost, SimulatedHostOptions} from '#/host/simulatedHost';
import {installFreshHost, flushMicrotasks} from '#/test/host';
import {callStarter, chooseDialingMethod} from './callStarter';
import {networkTypeOf} from './networkInfo';
import {NetworkChecker} from './networkChecker';
import {pstnCaller} from './pstnCaller';

/**
 * Held as a module object because jest.spyOn replaces a property on an object; a named import
 * would give just the function, with nothing to patch.
 */
const navigation = require('#/infrastructure/navigation/navigation');

/**
 * Replaced by setUp, and read by voipEvents at the moment it is called, so setUp has to run before
 * either is used.
 */
let host: SimulatedHost;
let navigateTo: jest.SpyInstance;
const fetchNetwork = NetInfo.fetch as jest.Mock;

const CONNECTED = {type: 'wifi', isConnected: true, isInternetReachable: true};
const OFFLINE = {type: 'none', isConnected: false, isInternetReachable: false};

/**
 * The case's values are spread after the default support number, so a row can blank it with ''.
 * The host is installed before init runs, so that the configuration starts against this case's
 * host and not the previous one.
 */
async function setUp(values: Record<string, unknown> = {}, options: SimulatedHostOptions = {}) {
  host = installFreshHost({
    configuration: {techSupportPhoneNumber: '+15550199', ...values},
    ...options,
  });
  await configuration.init();
}

// A connected wifi is the default answer. Tests that need another network set it after this hook
// has run.
beforeEach(() => {
  navigateTo = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
  fetchNetwork.mockResolvedValue(CONNECTED);
});

// Puts back the spied functions, so that a NetworkChecker.prototype.check stubbed in one test does
// not answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves out the clicks and flattens the extras beside the name: {Name: 'PstnCall', ExtraData:
 * {Reason: 'VoipIsOff'}} becomes {name: 'PstnCall', Reason: 'VoipIsOff'}.
 */
const voipEvents = () =>
  host.analyticsEvents
    .filter(event => event.Name !== 'Click')
    .map(event => ({name: event.Name, ...event.ExtraData}));

describe('the dialing method', () => {
  // The rows follow the order of the tests in chooseDialingMethod. The first two are offline as
  // well, yet report VoipIsOff and NoMicrophonePermissions, which shows that the earlier test
  // wins. `asked` counts the permission requests.
  it.each([
    {
      row: 'VoIP switched off: nothing is asked',
      values: {voip_calls_enabled: false},
      options: {voipPermission: false},
      network: OFFLINE,
      decision: {method: 'native'},
      event: {name: 'PstnCall', Reason: 'VoipIsOff'},
      asked: 0,
    },
    {
      row: 'microphone refused, even on a tablet',
      options: {voipPermission: false, isTablet: true},
      network: OFFLINE,
      decision: {method: 'native'},
      event: {name: 'PstnCall', Reason: 'NoMicrophonePermissions'},
      asked: 1,
    },
    {
      row: 'a suitable network',
      network: CONNECTED,
      decision: {method: 'VoIP'},
      event: {
        name: 'Voip_DialingMethodChosen',
        IsConnectedToNetwork: true,
        NetworkType: 'wifi',
        NetworkIssueReason: '',
      },
      asked: 1,
    },
    {
      row: 'no suitable network on a tablet',
      options: {isTablet: true},
      network: OFFLINE,
      decision: {method: 'none', reason: 'tablet_no_suitable_network'},
      event: {
        name: 'Voip_ErrorScreen_View',
        IsConnectedToNetwork: false,
        NetworkType: 'none',
        Reason: 'NetworkIssue',
      },
      asked: 1,
    },
    {
      row: 'no suitable network on a phone',
      network: {type: 'cellular', isConnected: true, isInternetReachable: false},
      decision: {method: 'native'},
      event: {
        name: 'PstnCall',
        NetworkType: 'mobile',
        NetworkIssueReason: 'InternetNotReachable',
        Reason: 'NetworkIssue',
      },
      asked: 1,
    },
  ])('$row', async ({values, options, network, decision, event, asked}) => {
    await setUp(values, options);
    fetchNetwork.mockResolvedValue(network);
    await expect(chooseDialingMethod()).resolves.toEqual(decision);
    // The one-element array demands exactly one event, while objectContaining lets extras pass
    // that the row does not name.
    expect(voipEvents()).toEqual([expect.objectContaining(event)]);
    expect(host.voipPermissionRequests).toBe(asked);
  });

  it('sends the check\'s error as its JSON text', async () => {
    await setUp();
    // chooseDialingMethod creates its own NetworkChecker, so the stub has to sit on the prototype
    // to reach that instance.
    jest.spyOn(NetworkChecker.prototype, 'check').mockResolvedValue({
      isNetworkSuitableForVoip: false,
      isConnectedToNetwork: true,
      networkType: 'mobile',
      invalidReason: 'InternetNotReachable',
      error: {code: 5, reason: 'probe failed'},
    });
    await chooseDialingMethod();
    expect(voipEvents()).toEqual([
      expect.objectContaining({name: 'PstnCall', Error: '{"code":5,"reason":"probe failed"}'}),
    ]);
  });

  it('a failing network check fails the call start: no page, no phone call', async () => {
    await setUp();
    // The rejection passes through chooseDialingMethod uncaught, before startCall has picked a
    // branch, hence neither a page nor a phone call.
    fetchNetwork.mockRejectedValue(new Error('no network service'));
    await expect(callStarter.startCall('help')).rejects.toThrow('no network service');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(host.phoneCalls).toEqual([]);
  });
});

describe('the call start', () => {
  // The number must be entered when the setting is true, the SIM can call and the number is
  // unknown. The first row fails the last condition through `mdn` and the third fails the second,
  // so both go straight to the call page; the middle row meets all three and carries the call page
  // in forwardTo.
  it.each([
    {
      name: 'own scenes, phone number known',
      values: {start_call_method_is_react_native: true, ShouldShowEnterMdnScreen: true},
      options: {mdn: '+15551234'},
      page: ['technicianExperienceContainer', {hybridPayload: {userIntent: 'help'}}],
    },
    {
      name: 'own scenes, phone number to be entered first',
      values: {start_call_method_is_react_native: true, ShouldShowEnterMdnScreen: true},
      options: {},
      page: [
        'enterMdnNoStackReset',
        {hybridPayload: {forwardTo: 'technicianExperienceContainer', userIntent: 'help'}},
      ],
    },
    {
      name: 'the older app, number asked for but the SIM cannot call',
      values: {ShouldShowEnterMdnScreen: true},
      options: {simCompatible: false},
      page: ['technicianExperienceHostingPage', {hybridPayload: {userIntent: 'help'}}],
    },
  ])('VoIP opens the call page: $name', async ({values, options, page}) => {
    await setUp(values, options);
    await callStarter.startCall('help');
    expect(navigateTo).toHaveBeenCalledWith(...page);
  });

  it.each([
    {own: true, page: 'callFromTabletError'},
    {own: false, page: 'callFromTabletError_Hybrid'},
  ])('a tablet without a network opens $page', async ({own, page}) => {
    await setUp({start_call_method_is_react_native: own}, {isTablet: true});
    fetchNetwork.mockResolvedValue(OFFLINE);
    await callStarter.startCall('');
    expect(navigateTo).toHaveBeenCalledWith(page);
    expect(host.phoneCalls).toEqual([]);
  });

  it('a phone without a network dials the support number', async () => {
    await setUp();
    fetchNetwork.mockResolvedValue(OFFLINE);
    await callStarter.startCall('');
    expect(host.phoneCalls).toEqual(['+15550199']);
  });

  // In the first row the host would answer with success, so the failure comes from the empty
  // number alone. In the second the number is there and the answer is what fails.
  it.each([
    {name: 'no number configured', values: {techSupportPhoneNumber: ''}, answer: {success: true}},
    {name: 'an unsuccessful answer', values: {}, answer: {success: false, error: 'Busy'}},
  ])('a phone call that was not placed fails the start: $name', async ({values, answer}) => {
    await setUp({voip_calls_enabled: false, ...values});
    // Set after setUp, because setUp replaces the host and an answer given earlier would be lost
    // with the old one.
    host.answerPhoneCalls(answer);
    await expect(callStarter.startCall('')).rejects.toThrow();
    expect(host.logs).toContainEqual(
      expect.objectContaining({level: 'error', message: 'pstnCaller: phone call failed'}),
    );
  });

  // SimInvalid is the answer that does not reject: startCall resolves and the user gets a page,
  // unlike 'Busy' above.
  it.each([
    {own: true, page: 'invalidSimError'},
    {own: false, page: 'invalidSimError_Hybrid'},
  ])('an invalid SIM opens $page', async ({own, page}) => {
    await setUp({voip_calls_enabled: false, start_call_method_is_react_native: own});
    host.answerPhoneCalls({success: false, error: 'SimInvalid'});
    await callStarter.startCall('');
    expect(navigateTo).toHaveBeenCalledWith(page);
  });
});

describe('the phone fallback', () => {
  // With `setup` true the setup number ending in 88 is dialled instead of the default ending in
  // 99. The tablet row dials nothing and opens the error page.
  it.each([
    {tablet: false, setup: true, event: 'PstnCall', phoneCalls: ['+15550188'], page: undefined},
    {
      tablet: true,
      setup: false,
      event: 'VoipCallFromTabletError',
      phoneCalls: [],
      page: 'callFromTabletError_Hybrid',
    },
  ])('tablet $tablet, setup $setup: $event', async ({tablet, setup, event, phoneCalls, page}) => {
    await setUp({setupTechSupportPhoneNumber: '+15550188'}, {isTablet: tablet});
    await pstnCaller.voipFallbackCall('ProviderIssue', '"lost"', setup);
    expect(voipEvents()).toEqual([{name: event, Reason: 'ProviderIssue', ErrorMessage: '"lost"'}]);
    expect(host.phoneCalls).toEqual(phoneCalls);
    // Compares the page names alone, and an empty list proves that the phone row navigated
    // nowhere.
    expect(navigateTo.mock.calls.map(call => call[0])).toEqual(page ? [page] : []);
  });

  it('never fails when the phone call does not go through', async () => {
    await setUp({techSupportPhoneNumber: ''});
    await expect(pstnCaller.voipFallbackCall('AppIssue', '""')).resolves.toBeUndefined();
    // Lets promises still pending after the fallback settle within this test.
    await flushMicrotasks();
  });
});

describe('the network type', () => {
  // Names are matched per platform and by exact case: 'WIFI' on ios gives undefined. That differs
  // from 'none', which is the mapped answer for a listed name such as 'unknown'.
  it.each([
    ['android', 'MOBILE_EMERGENCY', 'wifi'],
    ['android', 'MOBILE_HIPRI', 'mobile'],
    ['android', 'DUMMY', 'none'],
    ['android', 'VPN', 'wifi'],
    ['ios', 'cell', 'mobile'],
    ['ios', 'unknown', 'none'],
    ['ios', 'WIFI', undefined],
    ['android', 'SATELLITE', undefined],
  ] as const)('%s %s gives %s', (platform, connectionType, networkType) => {
    expect(networkTypeOf(platform, connectionType)).toBe(networkType);
  });
});
