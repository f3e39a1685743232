import { Picker } from '@react-native-picker/picker';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { useEnglishPlaceholder } from '../../../components/a11y/useEnglishPlaceholder';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { PeriodItem } from './choosePeriod';

type Props = {
  items: PeriodItem[];
  selected: string | null;
  open: boolean;
  /** Takes the focus as it is drawn: the keyboard's place after a period was chosen. */
  focusOnShow: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (value: string) => void;
};

/** The value of the placeholder, which no period has: choosing it is not choosing a period. */
const NONE = '';

/**
 * The grading-period picker: the platform's own (a `<select>` on the web), which screen readers
 * announce and a keyboard works. The screen owns what is selected and whether it is open.
 */
export function PeriodPicker({
  items,
  selected,
  open,
  focusOnShow,
  onOpenChange,
  onChoose,
}: Props) {
  const picker = useRef<Picker<string>>(null);
  const focusNow = useEffectEvent(() => {
    // On a phone, focusing the picker would open its list.
    if (focusOnShow && Platform.OS === 'web') picker.current?.focus();
  });
  useEffect(() => focusNow(), []);
  useEnglishPlaceholder(picker, selected === null);
  return (
    <Picker<string>
      ref={picker}
      accessibilityLabel="Période"
      testID="periodPicker"
      mode="dropdown"
      selectedValue={selected ?? NONE}
      onValueChange={(value) => {
        if (value !== NONE) onChoose(value);
      }}
      onFocus={() => onOpenChange(true)}
      onBlur={() => onOpenChange(false)}
      style={[styles.trigger, selected === null && styles.placeholder, open && styles.open]}
      itemStyle={styles.item}
      dropdownIconColor={colors.medieumTextBlack}
    >
      {selected === null && (
        <Picker.Item
          label={open ? 'Select...' : 'Select item'}
          value={NONE}
          enabled={false}
          color={colors.smallTextGray}
          fontFamily={fonts.mainFont}
        />
      )}
      {items.map((item, index) => (
        <Picker.Item
          key={`${index}:${item.value}`}
          label={item.label}
          value={item.value}
          color={colors.medieumTextBlack}
          fontFamily={fonts.mainFont}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  trigger: {
    // iOS draws a wheel, which takes the height it needs; elsewhere a one-line field.
    height: Platform.OS === 'ios' ? undefined : 50,
    borderColor: colors.bigTitleGray,
    borderWidth: 0.5,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    fontFamily: fonts.mainFont,
    fontSize: 16,
    color: colors.medieumTextBlack,
  },
  placeholder: { color: colors.smallTextGray },
  open: { borderColor: 'blue' },
  item: {
    height: 120,
    fontFamily: fonts.mainFont,
    fontSize: 16,
    color: colors.medieumTextBlack,
  },
});
