import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { languageResources } from './languageResources';

/** The app speaks French only: no fallback, and the device's language is never consulted. */
export function setupI18n(): i18n {
  const instance = createInstance({
    resources: languageResources,
    lng: 'fr',
    fallbackLng: false,
    initAsync: false,
    showSupportNotice: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  void instance.use(initReactI18next).init();
  return instance;
}
