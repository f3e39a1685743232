/**
 * The Kotlin an Android build compiles with, against what its libraries need: at least the version
 * `@react-native-firebase/app`'s own build asks for (the Firebase libraries it pins carry Kotlin
 * metadata that older compilers refuse), and one Expo's modules have a KSP for.
 */
export type KotlinSources = {
  /** The generated `android/gradle.properties` (`android.kotlinVersion` overrides the catalog). */
  gradleProperties: string;
  /** React Native's `gradle/libs.versions.toml`, the template's default. */
  reactNativeCatalog: string;
  /** `@react-native-firebase/app/android/build.gradle`. */
  firebaseBuild: string;
  /** Expo's `KSPLookup.kt` and the rule that reads it (`ExpoRootProjectPlugin.kt`). */
  kspLookup: string;
};

const VERSION = '(\\d+\\.\\d+\\.\\d+)';

function compareVersions(a: string, b: string): number {
  const [x, y] = [a, b].map((version) => version.split('.').map(Number));
  const differs = x.findIndex((part, i) => part !== y[i]);
  return differs === -1 ? 0 : x[differs] - y[differs];
}

function found(pattern: RegExp, text: string, what: string): string {
  const version = pattern.exec(text)?.[1];
  if (!version) throw new Error(`${what} no longer says its Kotlin version where it used to.`);
  return version;
}

/** The Kotlin the app builds with. */
export function appKotlin(sources: KotlinSources): string {
  const set = new RegExp(`^android\\.kotlinVersion=${VERSION}\\s*$`, 'm').exec(
    sources.gradleProperties,
  )?.[1];
  return (
    set ??
    found(
      new RegExp(`^kotlin\\s*=\\s*"${VERSION}"`, 'm'),
      sources.reactNativeCatalog,
      'React Native',
    )
  );
}

/** Why the build's Kotlin would not do, naming the rule, or null when it does. */
export function kotlinRefusal(sources: KotlinSources): string | null {
  const app = appKotlin(sources);
  const asked = found(
    new RegExp(`kotlin-gradle-plugin:[^\\n]*'${VERSION}'`),
    sources.firebaseBuild,
    "@react-native-firebase/app's Android build",
  );
  if (compareVersions(app, asked) < 0) {
    return `Kotlin ${app} is older than the ${asked} that @react-native-firebase/app's Android build asks for`;
  }
  const paired = [...sources.kspLookup.matchAll(new RegExp(`"${VERSION}" to "`, 'g'))].map(
    ([, version]) => version,
  );
  const unpairedFrom = found(
    new RegExp(`kotlinVersion >= "${VERSION}"`),
    sources.kspLookup,
    "Expo's KSP lookup",
  );
  if (!paired.includes(app) && compareVersions(app, unpairedFrom) < 0) {
    return `Kotlin ${app} has no KSP in Expo's lookup (it pairs ${paired.join(', ')} and ${unpairedFrom} or later)`;
  }
  return null;
}
