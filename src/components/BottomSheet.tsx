import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useDialogFocus } from './a11y/useDialogFocus';
import { useEscapeKey } from './a11y/escapeKey';
import { colors } from '../theme/colors';
import { contentColumn } from '../theme/contentColumn';
import { fonts } from '../theme/fonts';
import { type EventDetails, eventDetailsRows } from './eventDetailsRows';
import { SpokenText } from './a11y/SpokenText';

export type { EventDetails } from './eventDetailsRows';

const SNAP_POINTS = ['70%'];

type Props = { data: EventDetails | null; sheetRef: Ref<BottomSheetModal> };

/** The details of one appointment, in a modal sheet above the whole frame. */
export function BottomSheet({ data, sheetRef }: Props) {
  const [open, setOpen] = useState(false);
  const sheet = useRef<BottomSheetModal>(null);
  useImperativeHandle(sheetRef, () => sheet.current as BottomSheetModal);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        opacity={0.5}
        accessibilityLabel="Fermer les détails"
        accessibilityHint="Ferme les détails de l'événement"
      />
    ),
    [],
  );
  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
      // The dialog inside names the sheet. The library's defaults would be a slider without a
      // value (its "adjustable" role) named in English; in a browser a summary is a region, which
      // a sheet's box must not be, so there it is a plain box.
      accessibilityRole={Platform.OS === 'web' ? 'none' : 'summary'}
      accessibilityLabel=""
      onChange={(index) => setOpen(index >= 0)}
      onAnimate={(_from, to) => setOpen(to >= 0)}
      onDismiss={() => setOpen(false)}
    >
      <SheetDialog modal={open} onEscape={() => sheet.current?.dismiss()}>
        {/* Focusable, so a keyboard can scroll rows that hold no control. */}
        <BottomSheetScrollView contentContainerStyle={styles.content} focusable>
          {eventDetailsRows(data).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <SpokenText style={styles.value}>{row.value}</SpokenText>
            </View>
          ))}
        </BottomSheetScrollView>
      </SheetDialog>
    </BottomSheetModal>
  );
}

/**
 * The sheet's content as a modal dialog: drawn only while the sheet is presented, it holds the
 * focus and answers Escape for as long as it is there.
 */
function SheetDialog({
  modal,
  onEscape,
  children,
}: {
  modal: boolean;
  onEscape: () => void;
  children: ReactNode;
}) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog);
  useEscapeKey(onEscape, true);
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal={modal}
      aria-label="Détails de l'événement"
      tabIndex={-1}
      style={styles.dialog}
    >
      {children}
    </View>
  );
}

/** The sheet's white card, without the library's English "adjustable" label. */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/** The drag bar, drawing only (the library's is an "adjustable" control without a value). */
function SheetHandle() {
  return (
    <View style={styles.handle}>
      <View style={styles.handleBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1 },
  background: { backgroundColor: colors.white, borderRadius: 15 },
  handle: { padding: 10 },
  handleBar: {
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  content: { ...contentColumn, paddingHorizontal: 24, paddingBottom: 32 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.titleGray,
    gap: 4,
  },
  label: {
    fontFamily: fonts.mainFont,
    fontWeight: 'bold',
    color: colors.smallTextGray,
    fontSize: 13,
  },
  value: { fontFamily: fonts.mainFont, color: colors.mainBlack, fontSize: 16 },
});
