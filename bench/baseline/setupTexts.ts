import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The translation service set up as the app sets up its own, with one text. */
export function setupTexts(): void {
  const instance = createInstance({
    resources: { fr: { translation: { greeting: 'Bonjour' } } },
    lng: 'fr',
    fallbackLng: false,
    initAsync: false,
    showSupportNotice: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  void instance.use(initReactI18next).init();
}
