import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import type { PeriodItem } from './choosePeriod';

type Props = {
  items: PeriodItem[];
  selected: string | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onChoose: (value: string) => void;
};

/** The grading-period dropdown; the screen owns what is selected and whether the list is open. */
export function PeriodPicker({ items, selected, open, onOpenChange, onChoose }: Props) {
  return (
    <Dropdown
      style={[styles.trigger, open && styles.triggerOpen]}
      containerStyle={styles.list}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      itemTextStyle={styles.itemText}
      fontFamily={fonts.mainFont}
      data={items}
      labelField="label"
      valueField="value"
      itemTestIDField="value"
      accessibilityLabel="Période"
      testID="periodPicker"
      maxHeight={300}
      search={false}
      searchPlaceholder="Search..."
      placeholder={open ? 'Select...' : 'Select item'}
      value={selected}
      onFocus={() => onOpenChange(true)}
      onBlur={() => onOpenChange(false)}
      onChange={(item) => onChoose(item.value)}
    />
  );
}

const styles = StyleSheet.create({
  trigger: {
    height: 50,
    borderColor: colors.bigTitleGray,
    borderWidth: 0.5,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  triggerOpen: { borderColor: 'blue' },
  list: { borderRadius: 8 },
  placeholder: { fontSize: 16, color: colors.smallTextGray },
  selected: { fontSize: 16, color: colors.medieumTextBlack },
  itemText: { fontSize: 15, color: colors.medieumTextBlack },
});
