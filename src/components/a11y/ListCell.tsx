import { type CellRendererProps, View } from 'react-native';

/** A lazily drawn list's cell, read as an item of that list (the list itself has the role). */
export function ListCell<T>({ style, onLayout, children }: CellRendererProps<T>) {
  return (
    <View role="listitem" style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
