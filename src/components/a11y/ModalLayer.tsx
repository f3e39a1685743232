import { type ReactNode, type RefObject, useEffect } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

type Props = {
  /** What the screen reader starts on as the dialog opens: the answer that changes nothing. */
  firstFocus?: RefObject<View | null>;
  children: ReactNode;
};

// On a phone the platform's modal is a window of its own, which the screen reader does not
// leave: it only needs to start on the right answer.
export function ModalLayer({ firstFocus, children }: Props) {
  useEffect(() => {
    const tag = firstFocus?.current ? findNodeHandle(firstFocus.current) : null;
    if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
  }, [firstFocus]);
  return children;
}
