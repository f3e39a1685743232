// A phone's screen reader reaches the tab bar by its own moves: nothing to skip.
export function SkipToTabs() {
  return null;
}
