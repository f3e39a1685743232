import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Where `pod install` puts React Native's prebuilt framework (`React-Core-prebuilt.podspec`). */
export const PREBUILT_REACT = join('React-Core-prebuilt', 'React.xcframework');

/** The variables the Podfile decides both with (set before it runs, or by it). */
export type PodsEnv = { EXPO_USE_PRECOMPILED_MODULES?: string; RCT_USE_PREBUILT_RNCORE?: string };

/**
 * Why the installed pods would build an app that dies at launch, or null. Expo links its
 * precompiled modules whenever `RCT_USE_PREBUILT_RNCORE` asks for React Native's prebuilt
 * framework, but React Native quietly builds itself from source when that framework's download
 * fails, and leaves the variable as it was: the modules then link against a React that is not
 * there, which only dyld finds out, at launch.
 */
export function prebuiltReactMismatch(pods: string, env: PodsEnv): string | null {
  if (env.EXPO_USE_PRECOMPILED_MODULES !== '1' || env.RCT_USE_PREBUILT_RNCORE !== '1') return null;
  if (existsSync(join(pods, PREBUILT_REACT))) return null;
  return [
    `Expo's precompiled modules are on, but ${join(pods, PREBUILT_REACT)} is missing:`,
    "React Native's prebuilt framework did not download, so React Native is built from source",
    'and the app would crash at launch. Run `pod install` again once the download works, or',
    'build everything from source with EXPO_USE_PRECOMPILED_MODULES=0.',
  ].join('\n');
}

// The Podfile's post-install step: `tsx scripts/prebuiltReactMismatch.ts <Pods folder>`.
if (require.main === module) {
  const mismatch = prebuiltReactMismatch(process.argv[2] ?? 'Pods', {
    EXPO_USE_PRECOMPILED_MODULES: process.env.EXPO_USE_PRECOMPILED_MODULES,
    RCT_USE_PREBUILT_RNCORE: process.env.RCT_USE_PREBUILT_RNCORE,
  });
  if (mismatch) {
    console.error(mismatch);
    process.exit(1);
  }
}
