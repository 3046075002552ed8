import {withEnglishWording} from './englishWording';

// Canadian French. Texts not translated yet keep the English wording.
export const frCA = withEnglishWording({
  'free-user-update-text-1':
    'Nos {techNamePlural} en direct ont été ravis de vous aider à configurer votre appareil',
  'free-user-update-text-2':
    'Continuez de profiter de nos nouveautés, guides et recommandations en tout temps',
  'onboarding-device': 'appareil',
  'onboarding-number-required': 'Veuillez entrer votre numéro',
  'onboarding-valid-number-required': 'Veuillez entrer un numéro valide',
  'onboarding-ten-digits-number-required': 'Veuillez entrer un numéro de cellulaire à 10 chiffres',
  'onboarding-known-mdn-header': 'Mon numéro est :',
  'onboarding-approve-eula-tablet-button': 'Commencer',
  'onboarding-already-approve-eula': 'C’est parti',
  'onboarding-eula': {
    prefix: 'En touchant le bouton, vous acceptez les',
    tos: 'Conditions d’utilisation',
    middle: ' et la ',
    pp: 'Politique de confidentialité',
    suffix: '',
  },
  'onboarding-flow-presentation-sample-question': 'Comment installer de nouvelles applis?',
  'onboarding-flow-content-card-content': 'Comment installer des applis',
  'onboarding-flow-welcome-message':
    'Bienvenue dans {appName}! Nous sommes là pour vous aider à profiter de votre appareil',
  'onboarding-flow-enter-mdn-message':
    'D’abord, entrez votre numéro de cellulaire pour que nous puissions confirmer votre plan de protection',
  'onboarding-flow-cool-message': 'Super',
  'onboarding-flow-start-with-device-message':
    'Commençons maintenant avec votre {modelFriendlyName}',
  'onboarding-flow-contact-us-message':
    'Vous pouvez nous joindre pour toute question sur votre appareil',
  'onboarding-flow-try-example-message': 'Voyez comme c’est simple, essayez cet exemple',
  'onboarding-flow-here-is-a-guide-message':
    'Voici un court guide qui explique comment installer des applis',
  'onboarding-flow-were-available-message': 'Nous pouvons aussi en parler au téléphone',
  'onboarding-flow-or-anything-else-message': 'ou de toute autre chose qui vous préoccupe',
  'onboarding-flow-lets-continue-message':
    'Maintenant que vous savez comment nous joindre, continuons la configuration de votre nouvel appareil',
  'onboarding-upgrade-flow-hi-message': 'Bonjour!',
  'onboarding-upgrade-flow-new-experience-message':
    'Nous avons amélioré notre appli. Il est maintenant encore plus facile de nous joindre',
  'onboarding-upgrade-flow-check-timeline': 'Bonne découverte 😉',
  'onboarding-pre-permissions-message':
    'Parfait, activons maintenant les notifications pour ne rien manquer de nos nouveautés pour votre {modelFriendlyName}',
  'onboarding-pre-permissions-notifications-enabled-message': 'Les notifications sont activées',
  'onboarding-pre-permissions-notifications-disabled-message': 'Les notifications sont désactivées',
  'onboarding-pre-permissions-notifications-skipped-message': 'Pas maintenant',
  'onboarding-sales-post-scheduling-message':
    'Nous répondons à toutes vos questions sur votre {modelFriendlyName}, par clavardage ou en appel en direct.\nAllez-y, essayez! :)',
  'onboarding-sales-schedule-redirection-message':
    'Planifiez une séance de configuration avec un {technameText} en direct',
  'onboarding-sales-schedule-redirection-no-scheduling-message':
    'Aucune séance de configuration n’a été planifiée, mais pas d’inquiétude : nous sommes toujours à un clic de vous',
  'onboarding-sales-scheduled-content': {
    prefix_first_line: 'Séance de configuration',
    prefix_second_line: 'planifiée le',
    middle: ' à ',
  },
  'onboarding-setup-session-call-header1':
    'Joignez un {technameText} en direct pour votre séance de configuration',
  'onboarding-setup-session-call-header3': 'La séance nécessite votre microphone',
  'onboarding-setup-session-missed-call1':
    'La séance de configuration prévue a été manquée, mais ce n’est pas grave, nous sommes toujours là!',
  'onboarding-setup-session-missed-call2':
    'Touchez simplement le bouton d’appel quand vous serez prêt à poursuivre la configuration',
  'onboarding-setup-session-join-session': 'Rejoindre la séance',
  'onboarding-setup-session-cancel': 'Annuler',
  'onboarding-sales-schedule-modal-header':
    'Poursuivez la configuration\navec un {technameText} en direct',
  'onboarding-sales-schedule-modal-typicalTime': 'L’appel dure\nhabituellement 30 min',
  'onboarding-sales-schedule-modal-beAtHome': 'Soyez à la maison près\nde vos autres appareils',
  'onboarding-sales-schedule-modal-schedule': 'Planifier pour',
  'onboarding-sales-schedule-modal-remoteSession': 'une séance à distance à',
  'onboarding-sales-schedule-modal-scheduleSessionButton': 'Planifier la séance',
  'onboarding-sales-schedule-modal-personalize': 'Personnalisons votre\nappareil à votre goût',
  'onboarding-sales-schedule-modal-today': 'Aujourd’hui',
  'onboarding-sales-schedule-modal-tomorrow': 'Demain',
  'onboarding-sales-schedule-modal-sunday': 'Dimanche',
  'onboarding-sales-schedule-modal-monday': 'Lundi',
  'onboarding-sales-schedule-modal-tuesday': 'Mardi',
  'onboarding-sales-schedule-modal-wednesday': 'Mercredi',
  'onboarding-sales-schedule-modal-thursday': 'Jeudi',
  'onboarding-sales-schedule-modal-friday': 'Vendredi',
  'onboarding-sales-schedule-modal-saturday': 'Samedi',
  'onboarding-general-flow-welcome-message': 'Bienvenue dans {appName}!',
  'onboarding-general-flow-enter-mdn-message':
    'Veuillez entrer votre numéro de téléphone pour commencer',
  'onboarding-general-pre-permissions-message':
    'Parfait, activons maintenant les notifications pour ne rien manquer de nos nouveautés',
  'onboarding-general-flow-contact-us-message':
    'Nous répondons à toutes vos questions sur vos technologies; écrivez-nous ou appelez-nous',
  'onboarding-general-flow-lets-continue-message': 'Allez-y, essayez! :)',
  'postonboarding-start-message': 'Par quoi voulez-vous commencer?',
  'postonboarding-basicSetup-header': 'Configuration de base',
  'postonboarding-personalize-header': 'Personnaliser',
  'postonboarding-cameraTips-header': 'Conseils photo',
  'postonboarding-secretFeatures-header': 'Fonctions secrètes',
  'postonboarding-basicSetup-description':
    'Les actions courantes pour mettre votre appareil en marche',
  'postonboarding-personalize-description': 'Faites de votre nouvel appareil le vôtre',
  'postonboarding-cameraTips-description': 'Prenez des photos encore meilleures',
  'postonboarding-secretFeatures-description': 'Approfondissez et découvrez-en plus',
  'timeline-text-input-placeholder': 'Tapez votre question',
  'timeline-search-input-placeholder': 'Comment puis-je...',
  'timeline-send-button-text': 'ENVOYER',
  'timeline-oops-connectivity-issue': 'Oups... Il semble y avoir un problème de connexion',
  'timeline-timestamp-today': 'Aujourd’hui',
  'timeline-timestamp-yesterday': 'Hier',
  'timeline-timestamp-this-month': 'Ce mois-ci',
  'timeline-no-results-text-with-button':
    'Nous n’avons pas encore de réponse. Voulez-vous être avisé quand nous en aurons une?',
  'timeline-no-results-text-without-button': 'Nous n’avons pas encore de réponse à cela.',
  'timeline-no-results-button-text': 'M’aviser',
  'timeline-skip-button-text': 'Passer',
  'timeline-continue-button-text': 'Continuer',
  'screen_share-pre-permissions-title': 'Partagez votre écran\navec {techNameText}',
  'draw_on_screen-pre-permissions-title': 'Autorisez {techNameText}\nà dessiner sur votre écran',
  continue: 'Continuer',
  'not-now': 'Pas maintenant',
  'terms-of-service': 'Conditions d’utilisation',
  'by-clicking-continue-you-agree': 'En touchant Continuer, vous\nacceptez les {tos}',
  'call-feedback-afterSubmitMessage': 'Merci de vos commentaires!',
  'call-feedback-captionText': 'Comment était la qualité de l’appel aujourd’hui?',
  'call-feedback-rating-level-1': 'Très mauvaise',
  'call-feedback-rating-level-2': 'Mauvaise',
  'call-feedback-rating-level-3': 'Correcte',
  'call-feedback-rating-level-4': 'Bonne',
  'call-feedback-rating-level-5': 'Excellente',
  'call-feedback-reasons-caption': 'Qu’est-ce qui n’a pas fonctionné?',
  'call-feedback-reason-BACKGROUND_NOISE': 'Bruit de fond',
  'call-feedback-reason-BREAKS': 'Coupures',
  'call-feedback-reason-LOW_VOLUME': 'Volume faible',
  'call-feedback-reason-NO_AUDIO': 'Aucun son',
  'call-feedback-reason-ECHO': 'Écho',
  'call-feedback-reason-OTHER-TEXT': 'Dites-nous-en plus',
  'call-feedback-submit-button': 'Envoyer',
  'call-feedback-skip-button': 'Passer',
  'call-session-ended': 'Appel terminé',
  'call-error-invalidSimError-title':
    'Oups... Impossible d’appeler un {techNameText} pour le moment',
  'call-error-invalidSimError-message':
    'Un appareil sans carte SIM ne permet que les appels Wi-Fi. Veuillez vérifier votre connexion Wi-Fi.',
  'call-error-callFromTabletError-title':
    'Nous n’avons pas pu vous joindre à un {techNameText} pour le moment.',
  'call-error-callFromTabletError-message':
    'Assurez-vous d’avoir une connexion Wi-Fi ou de données mobiles.',
  'chatHeader-returnToChat-active': 'Clavardage avec {techName}',
  'chatHeader-returnToChat-waiting': 'Connexion à un {techName}',
  'chatFeedback-question': 'Aidez-nous à nous améliorer 🏆\nUtiliseriez-vous encore le clavardage?',
  'chatFeedback-response':
    'Merci de vos commentaires.\nNous nous en servirons pour nous améliorer!',
  'chatSurvey-message-part1': 'Autre chose à nous dire?',
  'chatSurvey-message-part2': 'Parlez-nous de votre expérience de clavardage dans %s',
  'force-update-message': 'Mettez l’appli à jour pour continuer de profiter de',
  'force-update-new-version': 'Nouvelle version offerte',
  'force-update-update-now': 'METTRE À JOUR',
  'live-session-reject-incoming-text': 'Pas maintenant',
  'live-session-incoming-text': 'vous appelle...',
  'sales-flow-welcome-message': 'Planifions une séance de configuration',
});
