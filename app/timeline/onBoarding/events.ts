// The onboarding's answers, as the flows wait for them on the event bus.
export const onboardingEvents = {
  ApproveEula: 'ApproveEula',
  UserEnteredMdn: 'UserEnteredMdn',
  PrePermissionsButtonClick: 'PrePermissionsButtonClick',
  ContactSupportPresentationCompleted: 'ContactSupportPresentationCompleted',
} as const;
