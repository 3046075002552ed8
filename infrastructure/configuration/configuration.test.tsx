/*
 * Tests the configuration facade and its stream against a simulated host, along with the wrappers
 * that feed configuration values to components. Each test installs a fresh host with its own
 * values and then awaits init, which loads them.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {configuration, configurationStream} from './configuration';
import {withConfigurationProps, withConfigurationValues} from './withConfigurationValues';
import {installFreshHost} from '#/test/host';

describe('configuration facade', () => {
  it('reads loaded values synchronously and a local override wins', async () => {
    installFreshHost({configuration: {timeline_enabled: false, max_call_time: 20000}});
    // The host already has the value, but nothing can be read before init has loaded it.
    expect(configuration.getValue('timeline_enabled')).toBeUndefined();
    await configuration.init();
    expect(configuration.getValue('timeline_enabled')).toBe(false);
    expect(configuration.getValue('absent')).toBeUndefined();
    configuration.setLocalConfigurationValue('timeline_enabled', true);
    expect(configuration.getValue('timeline_enabled')).toBe(true);
  });

  it('streams the current value then changes, and sections once they arrive', async () => {
    const host = installFreshHost({configuration: {contactsupport_component_mode: 'search'}});
    await configuration.init();
    const modes: unknown[] = [];
    const sections: unknown[] = [];
    configurationStream.getValue('contactsupport_component_mode').subscribe(v => modes.push(v));
    configurationStream.getValue('~timeline_configuration').subscribe(v => sections.push(v));
    host.pushConfiguration({contactsupport_component_mode: 'callChat'});
    // The section has not been pushed yet, so its subscriber has received nothing, not even
    // undefined.
    expect(sections).toEqual([]);
    host.pushConfiguration({'~timeline_configuration': {timeline_enabled: false}});
    expect(modes).toEqual(['search', 'callChat']);
    // The section's stream gives true and not the section's content; the entry inside it is read
    // by its own key, which gives false below.
    expect(sections).toEqual([true]);
    expect(configuration.getValue('timeline_enabled')).toBe(false);
  });

  it('gives components configuration values or their defaults, a given property winning', async () => {
    installFreshHost({configuration: {demo_auto_click_timeout: 1200}});
    await configuration.init();
    const Probe = (p: {timeout: number; title: string}) => <Text>{`${p.timeout} ${p.title}`}</Text>;
    // Each pair is a configuration key and a default: the host has 1200 for the first key and
    // nothing for the second, hence "1200 Default".
    const Wrapped = withConfigurationValues({
      timeout: ['demo_auto_click_timeout', 3500],
      title: ['absent_title', 'Default'],
    })(Probe);
    render(<Wrapped />);
    expect(screen.getByText('1200 Default')).toBeTruthy();
    const Same = withConfigurationProps({timeout: ['demo_auto_click_timeout', 3500]})(Probe);
    // The timeout of 7 given here beats both the configured 1200 and the default 3500.
    render(<Same title="given" timeout={7} />);
    expect(screen.getByText('7 given')).toBeTruthy();
  });
});
