import {withEnglishWording} from './englishWording';

// British English: British wording, and one-line forms of texts broken over two lines.
export const enGB = withEnglishWording({
  Mobile: 'Mobile phone',
  'onboarding-flow-cool-message': 'Super',
  'postonboarding-personalize-header': 'Personalise',
  'onboarding-ten-digits-number-required': 'Please enter a 10-digit mobile number',
  'onboarding-general-flow-enter-mdn-message':
    'Please enter your mobile number so we can get started',
  'free-user-update-text-2': 'Continue to enjoy our updates, guides & recommendations at any time',
  'onboarding-sales-post-scheduling-message':
    'We’re here to answer any question you’ll have about your {modelFriendlyName}, available via chat or a live call. Now go on, check it out :)',
  'onboarding-sales-schedule-modal-header': 'Continue device setup with a live {technameText}',
  'onboarding-sales-schedule-modal-typicalTime': 'The call typically takes 30 min',
  'onboarding-sales-schedule-modal-beAtHome': 'Be at home next to your other devices',
  'screen_share-pre-permissions-title': 'Share your screen with {techNameText}',
  'draw_on_screen-pre-permissions-title': 'Allow the {techNameText} to draw on your screen',
  'by-clicking-continue-you-agree': 'By clicking continue, you agree to the {tos}',
  'chatFeedback-question': 'Help us improve 🏆 Would you use chat again?',
  'chatFeedback-response': "Thanks for your Feedback. We'll use it to get better!",
  'onboarding-sales-schedule-modal-personalize':
    "Let's personalise your device the way you like it",
});
