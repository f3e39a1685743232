/*
 * Searches the source tree for literal translation keys and checks them against both language
 * tables, then checks that the i18n instance starts in French without falling back to English.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { setupI18n } from './i18n';
import { languageResources } from './languageResources';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are left out, so a key quoted only in a test is not counted as asked for.
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

describe('translations', () => {
  it('has every key the screens ask for in both tables', () => {
    const asked = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..'))) {
      // Matches a call of `t` whose only argument is a single-quoted literal.
      for (const match of readFileSync(file, 'utf8').matchAll(/\bt\('([^']+)'\)/g))
        asked.add(match[1]);
    }
    // An empty scan would let the loop below pass without checking a single key.
    expect(asked.size).toBeGreaterThan(0);
    for (const key of asked) {
      // The array form takes the key as one property name, so a dot in it would not be read as a
      // path.
      expect(languageResources.fr.translation).toHaveProperty([key]);
      expect(languageResources.en.translation).toHaveProperty([key]);
    }
  });

  it('speaks French whatever the device language, with no fallback to English', () => {
    const i18n = setupI18n();
    expect(i18n.language).toBe('fr');
    expect(i18n.t('login')).toBe('Se connecter');
    expect(i18n.t('back')).toBe('Retour');
    expect(i18n.t('opsww')).toBe('veillez contacté l`administration');
    expect(i18n.options.fallbackLng).toBe(false);
  });
});
