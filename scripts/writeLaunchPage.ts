import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { listFiles } from './listFiles';

const HASH = '\\.[0-9a-f]{32}';

/** The pictures the first screen draws, by their names in `src/assets/`. */
const PICTURES = ['01-SIdentifier', 'Logo/logo_Orvelin', 'Logo/logo_icon_Orvelin'];

/** The faces and the icon font the first screen draws in. */
const FONTS = [
  '@expo-google-fonts/jura/700Bold/Jura_700Bold',
  '@expo-google-fonts/jura/400Regular/Jura_400Regular',
  'react-native-vector-icons/Fonts/FontAwesome',
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A picture's copy in the build at one density: the one the app draws in the browser, whatever the
 * screen's density, so that what is fetched early is what the screen then asks for.
 */
function pictureAddress(addresses: string[], name: string): string {
  const pattern = new RegExp(`/src/assets/${escape(name)}${HASH}\\.(?:png|jpg)$`);
  const found = addresses.find((address) => pattern.test(address));
  if (!found) throw new Error(`The build holds no copy of src/assets/${name}.`);
  return found;
}

/**
 * The signed-in screens' chunk, which the app asks for by a script of the same address: fetched
 * with the page, a remembered code's home frame need not wait one more round trip once the first
 * script has run and read the code.
 */
function signedInScreensAddress(addresses: string[]): string {
  const found = addresses.find((address) =>
    /^\/_expo\/static\/js\/web\/SignedInScreens-[0-9a-f]+\.js$/.test(address),
  );
  if (!found) throw new Error('The build holds no chunk of the signed-in screens.');
  return found;
}

function fontAddress(addresses: string[], name: string): string {
  const pattern = new RegExp(`/${escape(name)}${HASH}\\.ttf$`);
  const found = addresses.find((address) => pattern.test(address));
  if (!found) throw new Error(`The build holds no ${name} font.`);
  return found;
}

/**
 * What the build adds to the page's head, from the addresses of its files: the sign-in screen's
 * background under the launch picture, and the first screen's fonts and pictures fetched as the
 * page arrives rather than once the script has run and drawn (the pictures after the script),
 * then the signed-in screens' script, fetched but not run, after everything the first screen needs.
 */
export function launchHead(addresses: string[]): string {
  const [background, wordmark, emblem] = PICTURES.map((name) => pictureAddress(addresses, name));
  const picture = (address: string) =>
    `<link rel="preload" as="image" href="${address}" fetchpriority="low" />`;
  return [
    `<style id="launch-picture">#launch { background-image: url("${background}"); }</style>`,
    ...FONTS.map(
      (name) =>
        `<link rel="preload" as="font" type="font/ttf" href="${fontAddress(addresses, name)}" crossorigin />`,
    ),
    picture(wordmark),
    picture(emblem),
    `<link rel="preload" as="script" href="${signedInScreensAddress(addresses)}" fetchpriority="low" />`,
  ].join('\n    ');
}

/**
 * Writes the launch picture's background and the first screen's preloads into `out`'s page, and
 * has the app's script fetched first of all: nothing draws before it has run.
 */
export function writeLaunchPage(out: string): void {
  const page = join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<div id="launch"')) throw new Error('The page has no launch picture.');
  const script = /<script src="[^"]+" defer>/;
  if (!script.test(html)) throw new Error("The page loads no script of the app's.");
  const addresses = [join(out, 'assets'), join(out, '_expo')]
    .flatMap((folder) => listFiles(folder))
    .filter((file) => !/\.(br|gz)$/.test(file))
    .map((file) => `/${relative(out, file).split(sep).join('/')}`);
  writeFileSync(
    page,
    html
      .replace('</head>', `  ${launchHead(addresses)}\n  </head>`)
      .replace(script, (tag) => tag.replace(' defer>', ' defer fetchpriority="high">')),
  );
}
