/*
 * Feeds a made-up list of build addresses to the code that fills the launch page's head, and
 * checks the style and preload lines that come back. One list serves all the tests: most pass it,
 * whole or with entries filtered out, straight to `launchHead`, while the last lays it out as
 * empty files in a temporary folder and lets `writeLaunchPage` find them there. The order of the
 * preloads is part of what is checked, not only their presence.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { launchHead, writeLaunchPage } from './writeLaunchPage';

/**
 * Thirty-two hexadecimal digits, as the address patterns require: a shorter digest, or a letter
 * past `f`, would match nothing and make `launchHead` throw.
 */
const hash = 'a'.repeat(32);
const fonts = `/assets/dist-fonts/1f/node_modules`;
const built = [
  `/assets/src/assets/01-SIdentifier.${hash}@2x.jpg`,
  `/assets/src/assets/01-SIdentifier.${hash}.jpg`,
  `/assets/src/assets/Logo/logo_Orvelin.${hash}.png`,
  `/assets/src/assets/Logo/logo_Orvelin.${hash}@2x.png`,
  `/assets/src/assets/Logo/logo_icon_Orvelin.${hash}.png`,
  `/assets/src/assets/logo_ORVELIN.${hash}.png`,
  `${fonts}/@expo-google-fonts/jura/700Bold/Jura_700Bold.${hash}.ttf`,
  `${fonts}/@expo-google-fonts/jura/400Regular/Jura_400Regular.${hash}.ttf`,
  `${fonts}/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.${hash}.ttf`,
  `${fonts}/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.${hash}.ttf`,
  `/_expo/static/js/web/index-${hash}.js`,
  `/_expo/static/js/web/CameraScreen-${hash}.js`,
  `/_expo/static/js/web/SignedInScreens-${hash}.js`,
];

const preloads = (head: string) =>
  [...head.matchAll(/<link rel="preload" as="(\w+)" [^>]*href="([^"]+)"/g)].map(
    ([, kind, href]) => `${kind} ${href.split('/').pop()}`,
  );

describe('the launch page', () => {
  it('puts the copy of the sign-in background the app draws under the launch picture', () => {
    expect(launchHead(built)).toContain(
      `#launch { background-image: url("/assets/src/assets/01-SIdentifier.${hash}.jpg"); }`,
    );
  });

  it("fetches the first screen's pictures and fonts at once, then the signed-in screens' script, and nothing else of later screens", () => {
    expect(preloads(launchHead(built))).toEqual([
      `font Jura_700Bold.${hash}.ttf`,
      `font Jura_400Regular.${hash}.ttf`,
      `font FontAwesome.${hash}.ttf`,
      `image logo_Orvelin.${hash}.png`,
      `image logo_icon_Orvelin.${hash}.png`,
      `script SignedInScreens-${hash}.js`,
    ]);
  });

  it("fetches the signed-in screens' script after the first screen's needs, as the page's script would, without running it", () => {
    const [line] = launchHead(built)
      .split('\n')
      .filter((link) => link.includes('SignedInScreens'));
    expect(line.trim()).toBe(
      `<link rel="preload" as="script" href="/_expo/static/js/web/SignedInScreens-${hash}.js" fetchpriority="low" />`,
    );
  });

  it('fonts are fetched as the page fetches them, anonymously, so that the copy is used', () => {
    const fontLinks = launchHead(built)
      .split('\n')
      .filter((line) => line.includes('as="font"'));
    expect(fontLinks).toHaveLength(3);
    for (const line of fontLinks) expect(line).toMatch(/type="font\/ttf" .* crossorigin/);
  });

  it.each([
    ['the background', `01-SIdentifier.${hash}`],
    ['a face', `Jura_700Bold.${hash}`],
    ["the signed-in screens' chunk", 'SignedInScreens'],
  ])('stops the build when %s is missing', (_what, name) => {
    // Filtering by name removes both densities of the background, so no copy is left to fall back
    // on.
    expect(() => launchHead(built.filter((address) => !address.includes(name)))).toThrow(
      /The build holds no/,
    );
  });

  it("writes into the exported page's head, has the script fetched first, and stops on a page without the launch picture", () => {
    const out = mkdtempSync(join(tmpdir(), 'launch-page-'));
    for (const address of built) {
      mkdirSync(dirname(join(out, address)), { recursive: true });
      writeFileSync(join(out, address), '');
      // Compressed twins sit beside the real files, so the check for `.br` at the end proves that
      // they were filtered out of the addresses.
      writeFileSync(join(out, `${address}.br`), '');
    }
    writeFileSync(join(out, 'index.html'), '<head></head><body><div id="root"></div></body>');
    expect(() => writeLaunchPage(out)).toThrow('The page has no launch picture.');

    writeFileSync(
      join(out, 'index.html'),
      '<head><title>t</title></head><body><div id="launch"></div></body>',
    );
    expect(() => writeLaunchPage(out)).toThrow("The page loads no script of the app's.");

    // `/a.js` is not among the files written: the script is recognised by the form of its tag
    // alone, a `src` followed by `defer`.
    writeFileSync(
      join(out, 'index.html'),
      '<head><title>t</title></head><body><div id="launch"></div><script src="/a.js" defer></script></body>',
    );
    writeLaunchPage(out);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    // The `s` flag lets `.*` cross line breaks, as the added head spans several lines.
    expect(page).toMatch(/<title>t<\/title>\s+<style id="launch-picture">.*<\/head>/s);
    expect(page).toContain('<script src="/a.js" defer fetchpriority="high"></script>');
    expect(page).not.toContain('.br');
  });
});
