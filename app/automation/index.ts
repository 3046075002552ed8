export {
  AutomationHelper,
  AutomationHelperPanel,
  AutomationHelperSwitch,
  AutomationDeviceIdLabel,
  ConfigurationOverrideForm,
  OpenLinkForm,
  sendConfigurationOverride,
  withAutomationHelper,
} from './AutomationHelper';
export {LabeledInputForm, formIdBase} from './LabeledInputForm';
export {withAutomation, automationId} from './withAutomation';
export {
  createAuthorizedClient,
  setDeviceConfiguration,
  splitConfigurationOverride,
  forgetTestingServiceToken,
} from './testingServiceClient';
