// The native pager has no jest build. The top tabs attach a native scroll event to the pager, which
// needs a component instance: a class that draws every page in a plain view stands in for it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

export default class PagerView extends Component<{ children?: ReactNode }> {
  setPage(): void {}
  setPageWithoutAnimation(): void {}
  setScrollEnabled(): void {}
  render() {
    return <View>{this.props.children}</View>;
  }
}
