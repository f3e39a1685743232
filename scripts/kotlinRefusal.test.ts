/*
 * Feeds appKotlin and kotlinRefusal short texts in place of the build files they read. One set of
 * sources that is accepted serves as the base, and each case spreads its own change over it and
 * gives the refusal it expects, or null for none.
 */
import { appKotlin, kotlinRefusal, type KotlinSources } from './kotlinRefusal';

// The lines of each file that say a Kotlin version, as the libraries write them.
const sources: KotlinSources = {
  gradleProperties: 'hermesEnabled=true\nandroid.kotlinVersion=2.4.0\n',
  reactNativeCatalog: '[versions]\nkotlin = "2.1.20"\nkotlin-poet = "1.17.0"\n',
  firebaseBuild:
    "    classpath(\"org.jetbrains.kotlin:kotlin-gradle-plugin:${project.findProperty('kotlinVersion') ?: '2.4.0'}\")\n",
  kspLookup: [
    'const val latestKspVersion = "2.3.7"',
    'val KSPLookup = mapOf(',
    '  "2.2.0" to "2.2.0-2.0.2",',
    '  "2.1.20" to "2.1.20-2.0.1"',
    ')',
    'if (kotlinVersion >= "2.3.0") {',
  ].join('\n'),
};

const asking = (version: string) => sources.firebaseBuild.replace("'2.4.0'", `'${version}'`);

describe("the Android build's Kotlin", () => {
  it("is the one gradle.properties sets, else React Native's", () => {
    expect(appKotlin(sources)).toBe('2.4.0');
    // With the property gone, the catalog decides; its kotlin-poet line does not match, since the
    // pattern wants the equals sign right after kotlin.
    expect(appKotlin({ ...sources, gradleProperties: 'hermesEnabled=true\n' })).toBe('2.1.20');
  });

  // Versions compare part by part as numbers: 2.10.0 is later than 2.4.0 because 10 - 4 is
  // positive, though as text it would sort earlier. Both 2.2.5 and 2.2.0 lie below the 2.3.0 from
  // which no pairing is needed, so only 2.2.0, which the lookup lists, is accepted.
  it.each<[string, Partial<KotlinSources>, RegExp | null]>([
    ['the version the library asks for', {}, null],
    ['a later one', { gradleProperties: 'android.kotlinVersion=2.10.0\n' }, null],
    [
      "React Native's default",
      { gradleProperties: '' },
      /Kotlin 2\.1\.20 is older than the 2\.4\.0 that @react-native-firebase\/app's Android build asks for/,
    ],
    [
      'a library update that asks for more',
      { firebaseBuild: asking('2.5.1') },
      /Kotlin 2\.4\.0 is older than the 2\.5\.1/,
    ],
    [
      'a version Expo has no KSP for',
      { gradleProperties: 'android.kotlinVersion=2.2.5\n', firebaseBuild: asking('2.2.0') },
      /Kotlin 2\.2\.5 has no KSP in Expo's lookup/,
    ],
    [
      'a version Expo pairs by name',
      { gradleProperties: 'android.kotlinVersion=2.2.0\n', firebaseBuild: asking('2.2.0') },
      null,
    ],
  ])('with %s', (_case, changed, refusal) => {
    const found = kotlinRefusal({ ...sources, ...changed });
    if (refusal) expect(found).toMatch(refusal);
    else expect(found).toBeNull();
  });

  it('stops when the library no longer says its version where it did', () => {
    // It throws instead of returning null, which would read as acceptance.
    expect(() => kotlinRefusal({ ...sources, firebaseBuild: 'apply plugin: "kotlin"\n' })).toThrow(
      /Android build no longer says its Kotlin version/,
    );
  });
});
