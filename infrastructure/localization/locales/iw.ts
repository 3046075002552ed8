import {withEnglishWording} from './englishWording';
import {heTranslations} from './he';

// Hebrew under the older language code: the Hebrew texts, except these still in English.
const keptInEnglish: ReadonlyArray<string> = [
  'free-user-update-text-1',
  'free-user-update-text-2',
  'call-feedback-afterSubmitMessage',
  'call-feedback-captionText',
  'call-feedback-rating-level-1',
  'call-feedback-rating-level-2',
  'call-feedback-rating-level-3',
  'call-feedback-rating-level-4',
  'call-feedback-rating-level-5',
  'call-feedback-reasons-caption',
  'call-feedback-submit-button',
  'call-feedback-skip-button',
  'call-session-ended',
  'chatHeader-returnToChat-active',
  'chatHeader-returnToChat-waiting',
  'force-update-new-version',
  'force-update-update-now',
  'live-session-reject-incoming-text',
  'live-session-incoming-text',
];

export const iw = withEnglishWording(
  Object.fromEntries(
    Object.entries(heTranslations).filter(([key]) => !keptInEnglish.includes(key)),
  ),
);
