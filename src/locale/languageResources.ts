/**
 * Holds the texts by language in the shape i18next takes as `resources`, under its default
 * namespace `translation`. `setupI18n` fixes French with no fallback, so a key must stand in the
 * French table to be shown; the test beside it requires it in both.
 */
export const languageResources = {
  en: {
    translation: {
      welcome: 'Welcome',
      login: ' log in',
      opsw: 'If you have forgotten your',
      psw: 'password',
      opsww: 'please contact the administration',
      back: 'Back',
      'Module-details': 'Module details',
      'incorrect-code': 'Incorrect code. Please try again.',
    },
  },
  fr: {
    translation: {
      welcome: 'Bienvenus',
      login: 'Se connecter',
      opsw: 'Si vous avez oublié votre',
      psw: 'mots de passe',
      opsww: 'veillez contacté l`administration',
      back: 'Retour',
      'Module-details': 'Détails Matière',
      'incorrect-code': 'Code incorrect. Veuillez réessayer.',
    },
  },
} as const;
