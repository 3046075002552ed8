import React, {useState} from 'react';
import {Linking, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {configuration, withConfigurationValues} from '#/infrastructure/configuration';
import {deviceInfo} from '#/infrastructure/native';
import {LabeledInputForm} from './LabeledInputForm';
import type {LabeledInputFormProps} from './LabeledInputForm';
import {
  setDeviceConfiguration,
  splitConfigurationOverride,
  testingServiceCredentials,
} from './testingServiceClient';
import {withAutomation} from './withAutomation';
import type {automationId} from './withAutomation';

const OPEN_LINK_DELAY_MS = 3000;

type WithAutomationId = {automation: typeof automationId};

export const AutomationHelperSwitch = withAutomation<{onClick: () => void}>(
  ({onClick, automation}: {onClick: () => void} & WithAutomationId) => (
    <View {...automation('automation_helper_switch')} style={styles.switch}>
      <TouchableOpacity style={styles.switch} onPress={onClick} />
    </View>
  ),
);

export const AutomationDeviceIdLabel = withAutomation<{}>(({automation}: WithAutomationId) => (
  <Text {...automation('automation device id')}>{deviceInfo.deviceId}</Text>
));

function useFormText() {
  const [inputText, setInputText] = useState('');
  return {inputText, setInputText};
}

function openLinkLater({inputText}: LabeledInputFormProps): void {
  setTimeout(() => {
    Linking.openURL(inputText).catch(error => console.log(`unable to open ${inputText}`, error));
  }, OPEN_LINK_DELAY_MS);
}

export function OpenLinkForm() {
  return (
    <LabeledInputForm
      label="Open Link"
      buttonText="Open"
      {...useFormText()}
      onButtonClicked={openLinkLater}
    />
  );
}

/** Sends "part/key/value" to the testing service, then applies it here. */
export async function sendConfigurationOverride(deviceId: string, text: string): Promise<void> {
  const {part, key, value} = splitConfigurationOverride(text);
  console.log(`setDeviceConfiguration -> ${[deviceId, part, key, value].join(', ')}`);
  try {
    await setDeviceConfiguration(deviceId, part, key, value);
  } catch (error) {
    const data = (error as {response?: {data?: unknown}})?.response?.data;
    console.log(data ?? String(error));
    return;
  }
  configuration.setLocalConfigurationValue(key, value);
  console.log(`configuration was overriden successfully:${text}`);
}

export function ConfigurationOverrideForm() {
  const text = useFormText();
  if (!testingServiceCredentials()) {
    // A build without the testing service's credentials sends nothing.
    return <Text style={styles.unavailable}>Configuration overrides are unavailable</Text>;
  }
  return (
    <LabeledInputForm
      label="Configuration"
      buttonText="Send"
      {...text}
      deviceId={deviceInfo.deviceId}
      onButtonClicked={({inputText, deviceId}) => {
        sendConfigurationOverride(String(deviceId), inputText);
      }}
    />
  );
}

export function AutomationHelperPanel() {
  return (
    <View style={styles.panel}>
      <AutomationDeviceIdLabel />
      <OpenLinkForm />
      <ConfigurationOverrideForm />
    </View>
  );
}

function Helper({isAutomationTestDevice}: {isAutomationTestDevice?: unknown}) {
  const [shown, setShown] = useState(false);
  if (isAutomationTestDevice !== true) {
    return null;
  }
  return (
    <View>
      <AutomationHelperSwitch onClick={() => setShown(value => !value)} />
      {shown ? <AutomationHelperPanel /> : null}
    </View>
  );
}

/** Hidden tools for the maker's automated tests, on automation test devices only. */
export const AutomationHelper = withConfigurationValues({
  isAutomationTestDevice: ['is_automation_test_device', false],
})(Helper);

/** The component, with the automation helper before it. */
export function withAutomationHelper<P extends object>(
  Component: React.ComponentType<P>,
): React.ComponentType<P> {
  function WithAutomationHelper(props: P) {
    return (
      <View style={styles.fill}>
        <AutomationHelper />
        <Component {...props} />
      </View>
    );
  }
  WithAutomationHelper.displayName = `withAutomationHelper(${Component.displayName ?? Component.name})`;
  return WithAutomationHelper;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  switch: {width: 2, height: 2},
  panel: {backgroundColor: '#C0C0C0'},
  unavailable: {margin: 10},
});
