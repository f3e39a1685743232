/**
 * What `pod install` makes of the Firebase pods, by the rules their own Podfile helpers enforce:
 * with Swift Package Manager on (the only way Firebase's Apple SDK 13 ships), static linkage is
 * refused, whether static frameworks or CocoaPods' default static libraries; turning Swift
 * packages off is refused too, since the SDK has no pods any more.
 */
/** Why `pod install` would refuse the Firebase pods, or null when it accepts them. */
export function firebasePodsRefusal(
  podfile: string,
  properties: Record<string, string>,
): string | null {
  if (/^\s*\$RNFirebaseDisableSPM\s*=\s*true\b/m.test(podfile)) {
    return 'Swift packages are turned off, and Firebase 13 ships only as one';
  }
  if (!podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks']")) {
    return 'the Podfile does not take its linkage from Podfile.properties.json';
  }
  const linkage = properties['ios.useFrameworks'] ?? 'static libraries';
  return linkage === 'dynamic' ? null : `Swift packages with static linkage (${linkage})`;
}
