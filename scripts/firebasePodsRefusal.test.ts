/*
 * Checks the verdict on the Firebase pods against short Podfile texts, with no pod install. Each
 * table row pairs a Podfile and its properties with the expected reason, or with null for
 * acceptance. TEMPLATE carries the linkage line the function searches for, so rows built on it get
 * past that test.
 */
import { firebasePodsRefusal } from './firebasePodsRefusal';

// The lines of Expo's Podfile template that decide the linkage.
const TEMPLATE = `podfile_properties = JSON.parse(File.read(File.join(__dir__, 'Podfile.properties.json'))) rescue {}
target 'orvelin' do
  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']
  use_frameworks! :linkage => ENV['USE_FRAMEWORKS'].to_sym if ENV['USE_FRAMEWORKS']
end
`;

describe("the Firebase pods' linkage", () => {
  // The last two rows set dynamic linkage, which alone would pass, to show that the Podfile's own
  // text is judged first.
  it.each<[string, string, Record<string, string>, RegExp | null]>([
    ['dynamic frameworks', TEMPLATE, { 'ios.useFrameworks': 'dynamic' }, null],
    ['static frameworks', TEMPLATE, { 'ios.useFrameworks': 'static' }, /static linkage \(static\)/],
    ["CocoaPods' default static libraries", TEMPLATE, {}, /static linkage \(static libraries\)/],
    [
      'Swift packages turned off',
      `$RNFirebaseDisableSPM = true\n${TEMPLATE}`,
      { 'ios.useFrameworks': 'dynamic' },
      /turned off/,
    ],
    [
      'a Podfile that ignores the properties',
      "target 'orvelin' do\nend\n",
      { 'ios.useFrameworks': 'dynamic' },
      /does not take its linkage/,
    ],
  ])('%s', (_case, podfile, properties, refusal) => {
    const found = firebasePodsRefusal(podfile, properties);
    if (refusal) expect(found).toMatch(refusal);
    else expect(found).toBeNull();
  });

  // Only an assignment of `true` turns Swift packages off, so the flag's mere presence must not
  // cause a refusal.
  it('takes a leftover "= false" as Swift packages on', () => {
    expect(
      firebasePodsRefusal(`$RNFirebaseDisableSPM = false\n${TEMPLATE}`, {
        'ios.useFrameworks': 'dynamic',
      }),
    ).toBeNull();
  });
});
