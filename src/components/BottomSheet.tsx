import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { type Ref, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { type EventDetails, eventDetailsRows } from './eventDetailsRows';

export type { EventDetails } from './eventDetailsRows';
/** The handle a screen keeps to present its sheet. */
export type BottomSheetRef = BottomSheetModal;

const SNAP_POINTS = ['70%'];

type Props = { data: EventDetails | null; sheetRef: Ref<BottomSheetModal> };

/** The details of one appointment, in a modal sheet above the whole frame. */
export function BottomSheet({ data, sheetRef }: Props) {
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        opacity={0.5}
      />
    ),
    [],
  );
  return (
    <BottomSheetModal
      ref={sheetRef}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      accessibilityLabel="Détails de l'événement"
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {eventDetailsRows(data).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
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
