// The native pager has no jest build: a plain view that shows every page stands in for it.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode };

const PagerView = forwardRef<unknown, Props>(function PagerView({ children }, ref) {
  useImperativeHandle(ref, () => ({
    setPage: () => undefined,
    setPageWithoutAnimation: () => undefined,
    setScrollEnabled: () => undefined,
  }));
  return <View>{children}</View>;
});

export default PagerView;
