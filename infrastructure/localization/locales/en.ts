import type {TranslationTable} from '../types';

// The English texts, one table per feature, merged in this order into the reference table.

export const onboardingStrings = {
  'free-user-update-text-1':
    'Our live {techNamePlural} were happy to be there to help setup your device',
  'free-user-update-text-2': 'Continue to enjoy our updates, guides & recommendations at anytime',
  'onboarding-device': 'device',
  'onboarding-number-required': 'Please enter your number',
  'onboarding-valid-number-required': 'Please enter a valid number',
  'onboarding-ten-digits-number-required': 'Please enter a 10 digits mobile number',
  'onboarding-known-mdn-header': 'My number is:',
  'onboarding-approve-eula-tablet-button': 'Get started',
  'onboarding-already-approve-eula': "Let's get started",
  'onboarding-eula': {
    prefix: 'By clicking the button you agree to the',
    tos: 'Terms of Service',
    middle: ' and ',
    pp: 'Privacy Policy',
    suffix: '',
  },
  'onboarding-flow-presentation-sample-question': 'How do I install new apps?',
  'onboarding-flow-content-card-content': 'How to install apps',
  'onboarding-flow-content-card-content-url': '/en/s_article/how-to-install-apps',
  'onboarding-flow-welcome-message':
    'Welcome to {appName}! We’re here to help you enjoy your device',
  'onboarding-flow-enter-mdn-message':
    'First, enter your mobile number so we can confirm your protection plan',
  'onboarding-flow-cool-message': 'Cool',
  'onboarding-flow-start-with-device-message':
    "Now let's get started with your {modelFriendlyName}",
  'onboarding-flow-contact-us-message': 'You can contact us with any question about your device',
  'onboarding-flow-try-example-message': 'Check out how easy it is, just try this example',
  'onboarding-flow-here-is-a-guide-message': "Here's a short guide, explaining how to install apps",
  'onboarding-flow-were-available-message': "We're also happy to jump on a call to talk about this",
  'onboarding-flow-or-anything-else-message': 'or anything else on your mind',
  'onboarding-flow-lets-continue-message':
    'Now that you know how to reach us, let’s continue setting up your new device',
  'onboarding-upgrade-flow-hi-message': 'Hi there!',
  'onboarding-upgrade-flow-new-experience-message':
    "We've improved our app experience. It's now even easier to contact us",
  'onboarding-upgrade-flow-check-timeline': 'Enjoy 😉',
  'onboarding-pre-permissions-message':
    "Great, now let's turn on notifications so you won’t miss our updates for your {modelFriendlyName}",
  'onboarding-pre-permissions-notifications-enabled-message': 'Notifications are turned on',
  'onboarding-pre-permissions-notifications-disabled-message': 'Notifications are turned off',
  'onboarding-pre-permissions-notifications-skipped-message': 'Not now',
  'onboarding-sales-welcome-message':
    'Welcome to {appName}! Let’s get your new {modelFriendlyName} set up',
  'onboarding-sales-post-scheduling-message':
    'We’re here to answer any question you’ll have about your {modelFriendlyName}, available via chat or a live call.\nNow go on, check it out :)',
  'onboarding-sales-schedule-redirection-message':
    'Schedule a setup session with a live {technameText}',
  'onboarding-sales-schedule-redirection-no-scheduling-message':
    'Device setup session wasn’t scheduled, but no worries - we’re always just one click away if you’ll need us',
  'onboarding-sales-scheduled-content': {
    prefix_first_line: 'Device setup session',
    prefix_second_line: 'was scheduled for',
    middle: ' at ',
  },
  'onboarding-pre-permissions-skip-text': 'Skip',
  'onboarding-pre-permissions-continue-text': 'Continue',
  'onboarding-setup-session-call-header1':
    'Connect with a live {technameText} for your setup session',
  'onboarding-setup-session-call-header3': 'Session requires using your microphone',
  'onboarding-setup-session-missed-call1':
    'Scheduled setup session was missed, but that’s OK, we’re always here!',
  'onboarding-setup-session-missed-call2':
    'Just tap the call button when you’re ready to continue device setup',
  'onboarding-setup-session-join-session': 'Join Session',
  'onboarding-setup-session-cancel': 'Cancel',
  'ios-setup-session-notification-preview': 'Your device setup session is starting',
  'onboarding-sales-schedule-modal-header': 'Continue device setup\nwith a live {technameText}',
  'onboarding-sales-schedule-modal-typicalTime': 'The call typically\ntakes 30 min',
  'onboarding-sales-schedule-modal-beAtHome': 'Be at home next to\nyour other devices',
  'onboarding-sales-schedule-modal-schedule': 'Schedule for',
  'onboarding-sales-schedule-modal-remoteSession': 'a remote session at',
  'onboarding-sales-schedule-modal-scheduleSessionButton': 'Schedule session',
  'onboarding-sales-schedule-modal-personalize':
    "Let's personalize your\ndevice the way you like it",
  'onboarding-sales-schedule-modal-today': 'Today',
  'onboarding-sales-schedule-modal-tomorrow': 'Tomorrow',
  'onboarding-sales-schedule-modal-sunday': 'Sunday',
  'onboarding-sales-schedule-modal-monday': 'Monday',
  'onboarding-sales-schedule-modal-tuesday': 'Tuesday',
  'onboarding-sales-schedule-modal-wednesday': 'Wednesday',
  'onboarding-sales-schedule-modal-thursday': 'Thursday',
  'onboarding-sales-schedule-modal-friday': 'Friday',
  'onboarding-sales-schedule-modal-saturday': 'Saturday',
  'onboarding-general-flow-welcome-message': 'Welcome to {appName}!',
  'onboarding-general-flow-enter-mdn-message':
    'Please, enter your phone number so we can get started',
  'onboarding-general-pre-permissions-message':
    "Great, now let's turn on notifications so you won’t miss our updates",
  'onboarding-general-flow-contact-us-message':
    'We’re here to answer any question you’ll have about your technology, just write us a message or give us a call',
  'onboarding-general-flow-lets-continue-message': 'Now go on, check it out :)',
  'postonboarding-start-message': 'How would you like to start?',
  'postonboarding-basicSetup-header': 'Basic Setup',
  'postonboarding-personalize-header': 'Personalize',
  'postonboarding-cameraTips-header': 'Camera Tips',
  'postonboarding-secretFeatures-header': 'Secret Features',
  'postonboarding-basicSetup-description': 'Common actions to get your device up and running',
  'postonboarding-personalize-description': 'Make your new device your own',
  'postonboarding-cameraTips-description': 'Take even better photos',
  'postonboarding-secretFeatures-description': 'Dive deeper and discover more',
};

export const retailOnboardingStrings = {
  'onboarding-flow-retail-welcome-message':
    'Welcome to {appName}! We’re here to help you enjoy all your devices',
  'onboarding-flow-retail-we-are-here-to-help':
    'We’re here to help with any question about your devices',
  'onboarding-flow-retail-contact-us': 'Just write us a message or give us a call',
  'onboarding-upgrade-flow-retail-hi-message': 'Hi there!',
  'onboarding-upgrade-flow-retail-new-experience-message':
    "We've improved our app experience. It's now even easier to contact us",
  'onboarding-upgrade-flow-retail-check-timeline': 'Enjoy 😉',
};

export const timelineStrings = {
  'timeline-text-input-placeholder': 'Type your question',
  'timeline-search-input-placeholder': 'How do i...',
  'timeline-send-button-text': 'SEND',
  'timeline-oops-connectivity-issue': 'Oops... Looks like a connectivity issue',
  'timeline-timestamp-today': 'Today',
  'timeline-timestamp-yesterday': 'Yesterday',
  'timeline-timestamp-this-month': 'This month',
  'timeline-no-results-text-with-button':
    'We don’t have an answer yet. Should we tell you when we do?',
  'timeline-no-results-text-without-button': 'We don’t have an answer for this just yet.',
  'timeline-no-results-button-text': 'Notify me',
  'timeline-skip-button-text': 'Skip',
  'timeline-continue-button-text': 'Continue',
};

export const prePermissionsStrings = {
  'screen_share-pre-permissions-title': 'Share your screen\nwith {techNameText}',
  'draw_on_screen-pre-permissions-title': 'Allow the {techNameText}\nto draw on your screen',
  continue: 'Continue',
  'not-now': 'Not Now',
  'terms-of-service': 'Terms of Service',
  'by-clicking-continue-you-agree': 'By clicking continue, you\nagree to the {tos}',
};

export const waitingForReceiptStrings = {
  'waitingForReceipt-title': 'Almost there!',
  'waitingForReceipt-text1': 'We’ve sent you a text message',
  'waitingForReceipt-text2': 'Open it to finish setting up',
  'waitingForReceipt-text3': 'It may take a minute to arrive',
  'waitingForReceipt-continue': 'Continue',
  'waitingForReceipt-skip': 'Skip',
  'waitingForReceipt-sms-text': 'Didn’t get the text message?',
};

export const getStartedStrings = {
  'getStarted-welcomeTitle': 'Welcome to {appName}',
  'getStarted-enjoyMessage': 'Enjoy live help from our experts, whenever you need it',
  'getStarted-button': 'Get started',
  'getStarted-eulaMessage': 'By tapping Get started you agree to the',
  'getStarted-termsOfServiceLink': 'Terms of Service',
  'getStarted-eulaMessageConnector': ' and ',
  'getStarted-privacyPolicyLink': 'Privacy Policy',
};

export const getStartedRetailStrings = {
  'getStartedRetail-welcomeToVelmora': 'Welcome to Velmora',
  'getStartedRetail-subTitle': 'Live help for all your devices',
  'getStartedRetail-emailTextInputPlaceholder': 'Email address',
  'getStartedRetail-emptyEmailMessage': 'Please enter your email address',
  'getStartedRetail-invalidEmailMessage': 'Please enter a valid email address',
  'getStartedRetail-getStartedButton': 'Get started',
  'getStartedRetail-eulaTextFirstLine': 'By continuing you agree to the',
  'getStartedRetail-eulaTermsOfServices': 'Terms of Service',
  'getStartedRetail-eulaAnd': ' and ',
  'getStartedRetail-eulaPrivacyPolicy': 'Privacy Policy',
};

export const callFeedbackStrings = {
  'call-feedback-afterSubmitMessage': 'Thank you for your feedback!',
  'call-feedback-captionText': 'How was the call quality today?',
  'call-feedback-rating-level-1': 'Very bad',
  'call-feedback-rating-level-2': 'Poor',
  'call-feedback-rating-level-3': 'Fair',
  'call-feedback-rating-level-4': 'Good',
  'call-feedback-rating-level-5': 'Excellent',
  'call-feedback-reasons-caption': 'What went wrong?',
  'call-feedback-reason-BACKGROUND_NOISE': 'Background Noise',
  'call-feedback-reason-BREAKS': 'Breaks',
  'call-feedback-reason-LOW_VOLUME': 'Low Volume',
  'call-feedback-reason-NO_AUDIO': 'No audio at all',
  'call-feedback-reason-ECHO': 'Echo',
  'call-feedback-reason-OTHER-TEXT': 'Tell us more',
  'call-feedback-submit-button': 'Submit',
  'call-feedback-skip-button': 'Skip',
  'call-session-ended': 'Call Ended',
  'call-error-invalidSimError-title': 'Oops... Cannot call a {techNameText} at the moment',
  'call-error-invalidSimError-message':
    'Device without sim card supports WiFi calls only. Please check your WiFi connection.',
  'call-error-callFromTabletError-title':
    "We couldn't connect you to a {techNameText} at the moment.",
  'call-error-callFromTabletError-message':
    'Make sure you have a WiFi or mobile data connection available.',
};

export const chatHeaderStrings = {
  'chatHeader-returnToChat-active': 'Chatting with {techName}',
  'chatHeader-returnToChat-waiting': 'Connecting to a {techName}',
};

export const dashboardTutorialStrings = {
  'dashboardTutorial-gotItButton': 'Got it',
  'dashboardTutorial-backButtonExplanation-1': 'Tap here',
  'dashboardTutorial-backButtonExplanation-2': 'to go back to',
  'dashboardTutorial-backButtonExplanation-3': 'your dashboard',
  'dashboardTutorial-callAndChatExplanation-1': 'Need help?',
  'dashboardTutorial-callAndChatExplanation-2': 'Chat with us',
  'dashboardTutorial-callAndChatExplanation-3': 'or give us a call,',
  'dashboardTutorial-callAndChatExplanation-4': 'any time',
};

export const dashboardTvSetupSessionStrings = {
  'dashboardTvSetupSession-bigText': 'Let’s set up your TV together',
  'dashboardTvSetupSession-smallText': 'A live {technameText} will guide you step by step',
  'dashboardTvSetupSession-setReminder': 'Set a reminder',
  'dashboardTvSetupSession-chat': 'Chat',
  'dashboardTvSetupSession-call': 'Call',
};

export const productTypeSelectionStrings = {
  'product-type-selection-title': 'What would you like help with?',
  'product-type-selection-submit-button-text': 'Continue',
  'tap-to-select-your-product-type': 'Tap to select your product type',
  'product-name-placeholder': 'Product name',
  Computer: 'Computer',
  Mobile: 'Mobile',
  Tablet: 'Tablet',
  Television: 'Television',
  PrinterFax: 'Printer / Fax',
  Bike: 'Bike',
  ChildItem: 'Child item',
  KitchenAppliance: 'Kitchen appliance',
  CleaningAppliance: 'Cleaning appliance',
  VideoGamingDevice: 'Video gaming device',
  HomeTheaterDevice: 'Home theater device',
  Other: 'Other',
  Microwave: 'Microwave',
  Oven: 'Oven',
  CoffeeMaker: 'Coffee maker',
  Dishwasher: 'Dishwasher',
  Blender: 'Blender',
  Car: 'Car',
  OtherKitchen: 'Other kitchen appliance',
  'add-another-popover-title': 'Add another product?',
  'add-another-popover-body': 'You can add as many products as you like',
  'add-another-popover-done-button': 'Done',
  'add-another-popover-add-another-button': 'Add another',
  'other-product-placeholder': 'Tell us what it is',
};

export const productPageStrings = {
  'productPage-makeText': 'Make',
  'productPage-modelText': 'Model',
  'productPage-makeTextInputPlaceholder': 'Enter the make',
  'productPage-modelTextInputPlaceholder': 'Enter the model',
};

export const chatFeedbackStrings = {
  'chatFeedback-question': 'Help us improve 🏆\nWould you use chat again?',
  'chatFeedback-response': "Thanks for your Feedback.\nWe'll use it to get better!",
  'chatSurvey-message-part1': 'Anything else to share?',
  'chatSurvey-message-part2': 'Tell us more about your chat experience in %s',
};

export const forceUpdateStrings = {
  'force-update-message': 'Update the app to continue enjoying',
  'force-update-new-version': 'New Version Available',
  'force-update-update-now': 'UPDATE NOW',
};

export const liveSessionStrings = {
  'live-session-reject-incoming-text': 'Not Now',
  'live-session-incoming-text': 'is calling...',
};

export const salesFlowStrings = {
  'sales-flow-welcome-message': "Let's schedule a setup session",
};

export const mobileOnboardingStrings = {
  'mobile-onboarding-flow-welcome-message': 'Welcome to {appName}!',
  'mobile-onboarding-flow-enter-mdn-message': "Let's get started by entering your mobile number",
  'mobile-onboarding-great-message': 'Great, thanks',
  'mobile-onboarding-flow-start-with-device-message':
    'We’re here to help you to get the most out of your <b>{modelFriendlyName}</b> and answer any question you may have',
  'mobile-onboarding-flow-content-support-message-first':
    'Just send us a message or give us a call',
  'mobile-onboarding-flow-content-support-message-second': 'Now go on, give it a try 🙂',
};

export const en = {
  ...onboardingStrings,
  ...retailOnboardingStrings,
  ...timelineStrings,
  ...prePermissionsStrings,
  ...waitingForReceiptStrings,
  ...getStartedStrings,
  ...getStartedRetailStrings,
  ...callFeedbackStrings,
  ...chatHeaderStrings,
  ...dashboardTutorialStrings,
  ...dashboardTvSetupSessionStrings,
  ...productTypeSelectionStrings,
  ...productPageStrings,
  ...chatFeedbackStrings,
  ...forceUpdateStrings,
  ...liveSessionStrings,
  ...salesFlowStrings,
  ...mobileOnboardingStrings,
} satisfies TranslationTable;

export type EnglishKey = keyof typeof en;
