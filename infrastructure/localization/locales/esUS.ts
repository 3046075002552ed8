import {withEnglishWording} from './englishWording';
import {esMXTranslations} from './esMX';

// US Spanish: the Mexican texts, with US usage where the two differ.
export const esUS = withEnglishWording({
  ...esMXTranslations,
  'onboarding-ten-digits-number-required': 'Ingresa un número móvil de 10 dígitos',
  'onboarding-flow-enter-mdn-message':
    'Primero, ingresa tu número móvil para confirmar tu plan de protección',
  'onboarding-eula': {
    prefix: 'Al tocar el botón aceptas los',
    tos: 'Términos del servicio',
    middle: ' y la ',
    pp: 'Política de privacidad',
    suffix: '',
  },
  'onboarding-sales-schedule-redirection-message':
    'Programa una sesión de configuración con un {technameText} en vivo',
  'onboarding-sales-schedule-modal-schedule': 'Programar para',
  'onboarding-sales-schedule-modal-scheduleSessionButton': 'Programar sesión',
  'sales-flow-welcome-message': 'Programemos una sesión de configuración',
});
