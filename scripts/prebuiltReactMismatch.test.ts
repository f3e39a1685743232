/*
 * Pins down when the post-install check stops a build: a message comes back only if both variables
 * are on and the framework folder is absent, and null in the other cases. The folders are made on
 * the real disk because the function looks with `existsSync`; each test gets its own through the
 * shared `pods`.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PREBUILT_REACT, prebuiltReactMismatch, type PodsEnv } from './prebuiltReactMismatch';

let pods: string;

/** A Pods/ folder as `pod install` leaves it, with or without React Native's framework. */
function fakePods(withPrebuiltReact: boolean): string {
  mkdirSync(join(pods, 'ExpoModulesCore'), { recursive: true });
  mkdirSync(join(pods, 'React-Core'), { recursive: true });
  // Only the existence of `React.xcframework` is looked at, so an empty folder inside it will do.
  if (withPrebuiltReact) mkdirSync(join(pods, PREBUILT_REACT, 'ios-arm64'), { recursive: true });
  return pods;
}

beforeEach(() => {
  pods = join(mkdtempSync(join(tmpdir(), 'pods-')), 'Pods');
});

// `pods` is a child of the temporary folder, so its parent has to go.
afterEach(() => rmSync(join(pods, '..'), { recursive: true, force: true }));

const precompiled = { EXPO_USE_PRECOMPILED_MODULES: '1', RCT_USE_PREBUILT_RNCORE: '1' };

describe("Expo's precompiled modules and React Native's prebuilt framework", () => {
  it('stops the build when the modules are on and the framework is missing', () => {
    // The message spans several lines, which `.` would not cross, hence `[\s\S]*`.
    expect(prebuiltReactMismatch(fakePods(false), precompiled)).toMatch(
      /precompiled modules are on, but .*React-Core-prebuilt\/React\.xcframework is missing[\s\S]*crash at launch/,
    );
  });

  it.each<[string, boolean, PodsEnv]>([
    ['the modules are on and the framework is there', true, precompiled],
    ['the modules are off', false, { ...precompiled, EXPO_USE_PRECOMPILED_MODULES: '0' }],
    // Expo then builds its modules from source too.
    [
      'React Native is asked to build from source',
      false,
      { ...precompiled, RCT_USE_PREBUILT_RNCORE: '0' },
    ],
    ['nothing is set', false, {}],
  ])('lets it go on when %s', (_case, withPrebuiltReact, env) => {
    expect(prebuiltReactMismatch(fakePods(withPrebuiltReact), env)).toBeNull();
  });
});
