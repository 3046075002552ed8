import {withEnglishWording} from './englishWording';

// German. Texts not translated yet keep the English wording.
export const de = withEnglishWording({
  'free-user-update-text-1':
    'Unsere {techNamePlural} haben Ihnen gerne bei der Einrichtung Ihres Geräts geholfen',
  'free-user-update-text-2': 'Genießen Sie jederzeit unsere Updates, Anleitungen und Empfehlungen',
  'onboarding-device': 'Gerät',
  'onboarding-number-required': 'Bitte geben Sie Ihre Nummer ein',
  'onboarding-valid-number-required': 'Bitte geben Sie eine gültige Nummer ein',
  'onboarding-ten-digits-number-required': 'Bitte geben Sie eine 10-stellige Mobilnummer ein',
  'onboarding-known-mdn-header': 'Meine Nummer ist:',
  'onboarding-approve-eula-tablet-button': 'Los geht’s',
  'onboarding-already-approve-eula': 'Legen wir los',
  'onboarding-eula': {
    prefix: 'Mit dem Tippen auf die Schaltfläche stimmen Sie den',
    tos: 'Nutzungsbedingungen',
    middle: ' und der ',
    pp: 'Datenschutzerklärung',
    suffix: ' zu',
  },
  'onboarding-flow-presentation-sample-question': 'Wie installiere ich neue Apps?',
  'onboarding-flow-content-card-content': 'So installieren Sie Apps',
  'onboarding-flow-welcome-message':
    'Willkommen bei {appName}! Wir helfen Ihnen, Ihr Gerät zu genießen',
  'onboarding-flow-enter-mdn-message':
    'Geben Sie zuerst Ihre Mobilnummer ein, damit wir Ihren Schutzplan bestätigen können',
  'onboarding-flow-cool-message': 'Prima',
  'onboarding-flow-start-with-device-message': 'Jetzt legen wir mit Ihrem {modelFriendlyName} los',
  'onboarding-flow-contact-us-message': 'Sie können uns jede Frage zu Ihrem Gerät stellen',
  'onboarding-flow-try-example-message':
    'Sehen Sie selbst, wie einfach es ist: Probieren Sie dieses Beispiel aus',
  'onboarding-flow-here-is-a-guide-message':
    'Hier ist eine kurze Anleitung zum Installieren von Apps',
  'onboarding-flow-were-available-message': 'Wir sprechen auch gerne am Telefon darüber',
  'onboarding-flow-or-anything-else-message': 'oder über alles andere, was Sie beschäftigt',
  'onboarding-flow-lets-continue-message':
    'Jetzt wissen Sie, wie Sie uns erreichen. Richten wir Ihr neues Gerät weiter ein',
  'onboarding-upgrade-flow-hi-message': 'Hallo!',
  'onboarding-upgrade-flow-new-experience-message':
    'Wir haben unsere App verbessert. Jetzt erreichen Sie uns noch einfacher',
  'onboarding-upgrade-flow-check-timeline': 'Viel Spaß 😉',
  'onboarding-pre-permissions-message':
    'Super, jetzt schalten wir die Benachrichtigungen ein, damit Sie keine Updates für Ihr {modelFriendlyName} verpassen',
  'onboarding-pre-permissions-notifications-enabled-message':
    'Benachrichtigungen sind eingeschaltet',
  'onboarding-pre-permissions-notifications-disabled-message':
    'Benachrichtigungen sind ausgeschaltet',
  'onboarding-pre-permissions-notifications-skipped-message': 'Jetzt nicht',
  'onboarding-sales-post-scheduling-message':
    'Wir beantworten jede Frage zu Ihrem {modelFriendlyName}, per Chat oder im Live-Anruf.\nProbieren Sie es gleich aus :)',
  'onboarding-sales-schedule-redirection-message':
    'Vereinbaren Sie eine Einrichtungssitzung mit einem {technameText}',
  'onboarding-sales-schedule-redirection-no-scheduling-message':
    'Es wurde keine Einrichtungssitzung vereinbart, aber keine Sorge – wir sind immer nur einen Klick entfernt, wenn Sie uns brauchen',
  'onboarding-sales-scheduled-content': {
    prefix_first_line: 'Einrichtungssitzung',
    prefix_second_line: 'ist geplant für',
    middle: ' um ',
  },
  'onboarding-setup-session-call-header1':
    'Verbinden Sie sich für Ihre Einrichtungssitzung mit einem {technameText}',
  'onboarding-setup-session-call-header3': 'Für die Sitzung wird Ihr Mikrofon benötigt',
  'onboarding-setup-session-missed-call1':
    'Die geplante Einrichtungssitzung wurde verpasst, aber kein Problem, wir sind immer für Sie da!',
  'onboarding-setup-session-missed-call2':
    'Tippen Sie einfach auf die Anruftaste, wenn Sie mit der Einrichtung weitermachen möchten',
  'onboarding-setup-session-join-session': 'Sitzung beitreten',
  'onboarding-setup-session-cancel': 'Abbrechen',
  'onboarding-sales-schedule-modal-header': 'Gerät weiter einrichten\nmit einem {technameText}',
  'onboarding-sales-schedule-modal-typicalTime': 'Der Anruf dauert\nmeist 30 Minuten',
  'onboarding-sales-schedule-modal-beAtHome': 'Seien Sie zu Hause bei\nIhren anderen Geräten',
  'onboarding-sales-schedule-modal-schedule': 'Planen für',
  'onboarding-sales-schedule-modal-remoteSession': 'eine Fernsitzung um',
  'onboarding-sales-schedule-modal-scheduleSessionButton': 'Sitzung planen',
  'onboarding-sales-schedule-modal-personalize':
    'Wir richten Ihr Gerät\nganz nach Ihren Wünschen ein',
  'onboarding-sales-schedule-modal-today': 'Heute',
  'onboarding-sales-schedule-modal-tomorrow': 'Morgen',
  'onboarding-sales-schedule-modal-sunday': 'Sonntag',
  'onboarding-sales-schedule-modal-monday': 'Montag',
  'onboarding-sales-schedule-modal-tuesday': 'Dienstag',
  'onboarding-sales-schedule-modal-wednesday': 'Mittwoch',
  'onboarding-sales-schedule-modal-thursday': 'Donnerstag',
  'onboarding-sales-schedule-modal-friday': 'Freitag',
  'onboarding-sales-schedule-modal-saturday': 'Samstag',
  'onboarding-general-flow-welcome-message': 'Willkommen bei {appName}!',
  'onboarding-general-flow-enter-mdn-message':
    'Bitte geben Sie Ihre Telefonnummer ein, damit wir loslegen können',
  'onboarding-general-pre-permissions-message':
    'Super, jetzt schalten wir die Benachrichtigungen ein, damit Sie keine Updates verpassen',
  'onboarding-general-flow-contact-us-message':
    'Wir beantworten jede Frage zu Ihrer Technik. Schreiben Sie uns einfach oder rufen Sie uns an',
  'onboarding-general-flow-lets-continue-message': 'Probieren Sie es gleich aus :)',
  'postonboarding-start-message': 'Womit möchten Sie beginnen?',
  'postonboarding-basicSetup-header': 'Grundeinrichtung',
  'postonboarding-personalize-header': 'Personalisieren',
  'postonboarding-cameraTips-header': 'Kameratipps',
  'postonboarding-secretFeatures-header': 'Geheime Funktionen',
  'postonboarding-basicSetup-description':
    'Die wichtigsten Schritte, um Ihr Gerät startklar zu machen',
  'postonboarding-personalize-description': 'Machen Sie Ihr neues Gerät zu Ihrem eigenen',
  'postonboarding-cameraTips-description': 'Machen Sie noch bessere Fotos',
  'postonboarding-secretFeatures-description': 'Tauchen Sie tiefer ein und entdecken Sie mehr',
  'timeline-text-input-placeholder': 'Ihre Frage',
  'timeline-search-input-placeholder': 'Wie kann ich...',
  'timeline-send-button-text': 'SENDEN',
  'timeline-oops-connectivity-issue': 'Hoppla... Offenbar gibt es ein Verbindungsproblem',
  'timeline-timestamp-today': 'Heute',
  'timeline-timestamp-yesterday': 'Gestern',
  'timeline-timestamp-this-month': 'Diesen Monat',
  'timeline-no-results-text-with-button':
    'Darauf haben wir noch keine Antwort. Sollen wir Ihnen Bescheid geben, sobald wir eine haben?',
  'timeline-no-results-text-without-button': 'Darauf haben wir leider noch keine Antwort.',
  'timeline-no-results-button-text': 'Benachrichtigen',
  'timeline-skip-button-text': 'Überspringen',
  'timeline-continue-button-text': 'Weiter',
  'screen_share-pre-permissions-title': 'Bildschirm teilen\nmit {techNameText}',
  'draw_on_screen-pre-permissions-title':
    '{techNameText} erlauben,\nauf Ihrem Bildschirm zu zeichnen',
  continue: 'Weiter',
  'not-now': 'Jetzt nicht',
  'terms-of-service': 'Nutzungsbedingungen',
  'by-clicking-continue-you-agree': 'Mit „Weiter“ stimmen Sie\nden {tos} zu',
  'call-feedback-afterSubmitMessage': 'Vielen Dank für Ihr Feedback!',
  'call-feedback-captionText': 'Wie war die Anrufqualität heute?',
  'call-feedback-rating-level-1': 'Sehr schlecht',
  'call-feedback-rating-level-2': 'Schlecht',
  'call-feedback-rating-level-3': 'Okay',
  'call-feedback-rating-level-4': 'Gut',
  'call-feedback-rating-level-5': 'Ausgezeichnet',
  'call-feedback-reasons-caption': 'Was ist schiefgelaufen?',
  'call-feedback-reason-BACKGROUND_NOISE': 'Hintergrundgeräusche',
  'call-feedback-reason-BREAKS': 'Aussetzer',
  'call-feedback-reason-LOW_VOLUME': 'Zu leise',
  'call-feedback-reason-NO_AUDIO': 'Gar kein Ton',
  'call-feedback-reason-ECHO': 'Echo',
  'call-feedback-reason-OTHER-TEXT': 'Erzählen Sie uns mehr',
  'call-feedback-submit-button': 'Senden',
  'call-feedback-skip-button': 'Überspringen',
  'call-session-ended': 'Anruf beendet',
  'call-error-invalidSimError-title': 'Hoppla... {techNameText} kann gerade nicht angerufen werden',
  'call-error-invalidSimError-message':
    'Ohne SIM-Karte sind nur WLAN-Anrufe möglich. Bitte prüfen Sie Ihre WLAN-Verbindung.',
  'call-error-callFromTabletError-title':
    'Wir konnten Sie gerade nicht mit {techNameText} verbinden.',
  'call-error-callFromTabletError-message':
    'Stellen Sie sicher, dass eine WLAN- oder mobile Datenverbindung besteht.',
  'chatHeader-returnToChat-active': 'Chat mit {techName}',
  'chatHeader-returnToChat-waiting': 'Verbindung zu {techName} wird hergestellt',
  'chatFeedback-question':
    'Helfen Sie uns, besser zu werden 🏆\nWürden Sie den Chat wieder nutzen?',
  'chatFeedback-response': 'Danke für Ihr Feedback.\nWir nutzen es, um besser zu werden!',
  'chatSurvey-message-part1': 'Möchten Sie noch etwas mitteilen?',
  'chatSurvey-message-part2': 'Erzählen Sie uns mehr über Ihre Chat-Erfahrung in %s',
  'force-update-message': 'Aktualisieren Sie die App für weiterhin viel Freude mit',
  'force-update-new-version': 'Neue Version verfügbar',
  'force-update-update-now': 'JETZT AKTUALISIEREN',
  'live-session-reject-incoming-text': 'Jetzt nicht',
  'live-session-incoming-text': 'ruft an...',
  'sales-flow-welcome-message': 'Vereinbaren wir eine Einrichtungssitzung',
});
