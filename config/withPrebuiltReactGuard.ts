import { type ConfigPlugin, withPodfile } from 'expo/config-plugins';

export const GUARD_SCRIPT = 'scripts/prebuiltReactMismatch.ts';

const guard = `
    # A React Native built from source under Expo's precompiled modules links, then dies at launch.
    project_root = File.join(__dir__, '..')
    unless system(File.join(project_root, 'node_modules', '.bin', 'tsx'), File.join(project_root, '${GUARD_SCRIPT}'), installer.sandbox.root.to_s)
      raise "React Native's prebuilt framework is missing under Expo's precompiled modules (see above)"
    end`;

/**
 * Stops `pod install` (locally and on EAS) when the installed pods would build an app that dies
 * at launch: Expo's precompiled modules on while React Native's prebuilt framework is missing.
 */
export const withPrebuiltReactGuard: ConfigPlugin = (config) =>
  withPodfile(config, (mod) => {
    const podfile = mod.modResults.contents;
    if (podfile.includes(GUARD_SCRIPT)) return mod;
    const hook = /^(\s*post_install do \|installer\|)$/m;
    if (!hook.test(podfile)) throw new Error('The Podfile has no post_install step to guard.');
    mod.modResults.contents = podfile.replace(hook, `$1${guard}`);
    return mod;
  });
