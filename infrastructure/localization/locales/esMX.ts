import {withEnglishWording} from './englishWording';

// Mexican Spanish. Texts not translated yet keep the English wording.
export const esMXTranslations = {
  'free-user-update-text-1':
    'Nuestros {techNamePlural} en vivo estuvieron felices de ayudarte a configurar tu dispositivo',
  'free-user-update-text-2':
    'Sigue disfrutando de nuestras novedades, guías y recomendaciones en cualquier momento',
  'onboarding-device': 'dispositivo',
  'onboarding-number-required': 'Ingresa tu número',
  'onboarding-valid-number-required': 'Ingresa un número válido',
  'onboarding-ten-digits-number-required': 'Ingresa un número celular de 10 dígitos',
  'onboarding-known-mdn-header': 'Mi número es:',
  'onboarding-approve-eula-tablet-button': 'Comenzar',
  'onboarding-already-approve-eula': '¡Comencemos!',
  'onboarding-eula': {
    prefix: 'Al tocar el botón aceptas los',
    tos: 'Términos del servicio',
    middle: ' y el ',
    pp: 'Aviso de privacidad',
    suffix: '',
  },
  'onboarding-flow-presentation-sample-question': '¿Cómo instalo apps nuevas?',
  'onboarding-flow-content-card-content': 'Cómo instalar apps',
  'onboarding-flow-welcome-message':
    '¡Bienvenido a {appName}! Estamos aquí para ayudarte a disfrutar tu dispositivo',
  'onboarding-flow-enter-mdn-message':
    'Primero, ingresa tu número celular para confirmar tu plan de protección',
  'onboarding-flow-cool-message': 'Genial',
  'onboarding-flow-start-with-device-message': 'Ahora empecemos con tu {modelFriendlyName}',
  'onboarding-flow-contact-us-message':
    'Puedes contactarnos con cualquier pregunta sobre tu dispositivo',
  'onboarding-flow-try-example-message': 'Mira qué fácil es, prueba este ejemplo',
  'onboarding-flow-here-is-a-guide-message':
    'Aquí tienes una guía breve que explica cómo instalar apps',
  'onboarding-flow-were-available-message': 'También podemos hablarlo contigo por teléfono',
  'onboarding-flow-or-anything-else-message': 'o de cualquier otra cosa que necesites',
  'onboarding-flow-lets-continue-message':
    'Ahora que sabes cómo contactarnos, sigamos configurando tu nuevo dispositivo',
  'onboarding-upgrade-flow-hi-message': '¡Hola!',
  'onboarding-upgrade-flow-new-experience-message':
    'Mejoramos la experiencia de nuestra app. Ahora es aún más fácil contactarnos',
  'onboarding-upgrade-flow-check-timeline': 'Disfrútala 😉',
  'onboarding-pre-permissions-message':
    'Perfecto, ahora activemos las notificaciones para que no te pierdas nuestras novedades para tu {modelFriendlyName}',
  'onboarding-pre-permissions-notifications-enabled-message': 'Las notificaciones están activadas',
  'onboarding-pre-permissions-notifications-disabled-message':
    'Las notificaciones están desactivadas',
  'onboarding-pre-permissions-notifications-skipped-message': 'Ahora no',
  'onboarding-sales-post-scheduling-message':
    'Estamos aquí para responder cualquier pregunta sobre tu {modelFriendlyName}, por chat o en una llamada en vivo.\nAnda, ¡pruébalo! :)',
  'onboarding-sales-schedule-redirection-message':
    'Agenda una sesión de configuración con un {technameText} en vivo',
  'onboarding-sales-schedule-redirection-no-scheduling-message':
    'No se agendó la sesión de configuración, pero no te preocupes: siempre estamos a un clic si nos necesitas',
  'onboarding-sales-scheduled-content': {
    prefix_first_line: 'La sesión de configuración',
    prefix_second_line: 'quedó agendada para el',
    middle: ' a las ',
  },
  'onboarding-setup-session-call-header1':
    'Conéctate con un {technameText} en vivo para tu sesión de configuración',
  'onboarding-setup-session-call-header3': 'La sesión requiere usar tu micrófono',
  'onboarding-setup-session-missed-call1':
    'Te perdiste la sesión de configuración agendada, pero no pasa nada, ¡siempre estamos aquí!',
  'onboarding-setup-session-missed-call2':
    'Toca el botón de llamada cuando quieras seguir configurando tu dispositivo',
  'onboarding-setup-session-join-session': 'Unirse a la sesión',
  'onboarding-setup-session-cancel': 'Cancelar',
  'onboarding-sales-schedule-modal-header':
    'Sigue configurando tu dispositivo\ncon un {technameText} en vivo',
  'onboarding-sales-schedule-modal-typicalTime': 'La llamada suele\ndurar 30 min',
  'onboarding-sales-schedule-modal-beAtHome': 'Quédate en casa junto a\ntus otros dispositivos',
  'onboarding-sales-schedule-modal-schedule': 'Agendar para',
  'onboarding-sales-schedule-modal-remoteSession': 'una sesión remota a las',
  'onboarding-sales-schedule-modal-scheduleSessionButton': 'Agendar sesión',
  'onboarding-sales-schedule-modal-personalize': 'Personalicemos tu\ndispositivo a tu gusto',
  'onboarding-sales-schedule-modal-today': 'Hoy',
  'onboarding-sales-schedule-modal-tomorrow': 'Mañana',
  'onboarding-sales-schedule-modal-sunday': 'Domingo',
  'onboarding-sales-schedule-modal-monday': 'Lunes',
  'onboarding-sales-schedule-modal-tuesday': 'Martes',
  'onboarding-sales-schedule-modal-wednesday': 'Miércoles',
  'onboarding-sales-schedule-modal-thursday': 'Jueves',
  'onboarding-sales-schedule-modal-friday': 'Viernes',
  'onboarding-sales-schedule-modal-saturday': 'Sábado',
  'onboarding-general-flow-welcome-message': '¡Bienvenido a {appName}!',
  'onboarding-general-flow-enter-mdn-message': 'Ingresa tu número de teléfono para comenzar',
  'onboarding-general-pre-permissions-message':
    'Perfecto, ahora activemos las notificaciones para que no te pierdas nuestras novedades',
  'onboarding-general-flow-contact-us-message':
    'Estamos aquí para responder cualquier pregunta sobre tu tecnología; solo escríbenos o llámanos',
  'onboarding-general-flow-lets-continue-message': 'Anda, ¡pruébalo! :)',
  'postonboarding-start-message': '¿Cómo te gustaría empezar?',
  'postonboarding-basicSetup-header': 'Configuración básica',
  'postonboarding-personalize-header': 'Personalizar',
  'postonboarding-cameraTips-header': 'Consejos de cámara',
  'postonboarding-secretFeatures-header': 'Funciones secretas',
  'postonboarding-basicSetup-description': 'Acciones comunes para poner en marcha tu dispositivo',
  'postonboarding-personalize-description': 'Haz tuyo tu nuevo dispositivo',
  'postonboarding-cameraTips-description': 'Toma fotos aún mejores',
  'postonboarding-secretFeatures-description': 'Profundiza y descubre más',
  'timeline-text-input-placeholder': 'Escribe tu pregunta',
  'timeline-search-input-placeholder': '¿Cómo puedo...',
  'timeline-send-button-text': 'ENVIAR',
  'timeline-oops-connectivity-issue': 'Ups... Parece que hay un problema de conexión',
  'timeline-timestamp-today': 'Hoy',
  'timeline-timestamp-yesterday': 'Ayer',
  'timeline-timestamp-this-month': 'Este mes',
  'timeline-no-results-text-with-button':
    'Aún no tenemos una respuesta. ¿Te avisamos cuando la tengamos?',
  'timeline-no-results-text-without-button': 'Aún no tenemos una respuesta para esto.',
  'timeline-no-results-button-text': 'Avísame',
  'timeline-skip-button-text': 'Omitir',
  'timeline-continue-button-text': 'Continuar',
  'screen_share-pre-permissions-title': 'Comparte tu pantalla\ncon {techNameText}',
  'draw_on_screen-pre-permissions-title': 'Permite que {techNameText}\ndibuje en tu pantalla',
  continue: 'Continuar',
  'not-now': 'Ahora no',
  'terms-of-service': 'Términos del servicio',
  'by-clicking-continue-you-agree': 'Al tocar continuar,\naceptas los {tos}',
  'call-feedback-afterSubmitMessage': '¡Gracias por tus comentarios!',
  'call-feedback-captionText': '¿Qué tal estuvo la calidad de la llamada hoy?',
  'call-feedback-rating-level-1': 'Muy mala',
  'call-feedback-rating-level-2': 'Mala',
  'call-feedback-rating-level-3': 'Regular',
  'call-feedback-rating-level-4': 'Buena',
  'call-feedback-rating-level-5': 'Excelente',
  'call-feedback-reasons-caption': '¿Qué salió mal?',
  'call-feedback-reason-BACKGROUND_NOISE': 'Ruido de fondo',
  'call-feedback-reason-BREAKS': 'Cortes',
  'call-feedback-reason-LOW_VOLUME': 'Volumen bajo',
  'call-feedback-reason-NO_AUDIO': 'Sin audio',
  'call-feedback-reason-ECHO': 'Eco',
  'call-feedback-reason-OTHER-TEXT': 'Cuéntanos más',
  'call-feedback-submit-button': 'Enviar',
  'call-feedback-skip-button': 'Omitir',
  'call-session-ended': 'Llamada finalizada',
  'call-error-invalidSimError-title':
    'Ups... No se puede llamar a un {techNameText} en este momento',
  'call-error-invalidSimError-message':
    'Un dispositivo sin tarjeta SIM solo admite llamadas por Wi-Fi. Revisa tu conexión Wi-Fi.',
  'call-error-callFromTabletError-title':
    'No pudimos conectarte con un {techNameText} en este momento.',
  'call-error-callFromTabletError-message':
    'Asegúrate de tener una conexión Wi-Fi o de datos móviles.',
  'chatHeader-returnToChat-active': 'Chateando con {techName}',
  'chatHeader-returnToChat-waiting': 'Conectando con un {techName}',
  'chatFeedback-question': 'Ayúdanos a mejorar 🏆\n¿Volverías a usar el chat?',
  'chatFeedback-response': 'Gracias por tus comentarios.\n¡Los usaremos para mejorar!',
  'chatSurvey-message-part1': '¿Algo más que quieras compartir?',
  'chatSurvey-message-part2': 'Cuéntanos más sobre tu experiencia de chat en %s',
  'force-update-message': 'Actualiza la app para seguir disfrutando',
  'force-update-new-version': 'Nueva versión disponible',
  'force-update-update-now': 'ACTUALIZAR AHORA',
  'live-session-reject-incoming-text': 'Ahora no',
  'live-session-incoming-text': 'está llamando...',
  'sales-flow-welcome-message': 'Agendemos una sesión de configuración',
};

export const esMX = withEnglishWording(esMXTranslations);
