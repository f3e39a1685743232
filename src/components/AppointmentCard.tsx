import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { LinkedAppointment } from '../api/records';
import { capitalizeWords } from '../format/capitalizeWords';
import { shownText } from '../format/shownText';
import { colors } from '../theme/colors';
import { useNarrowScreen } from '../theme/useNarrowScreen';
import { FontAwesome } from './icons/FontAwesome';
import { kindIcon } from './resumeEventLook';

/** The white frame both cards share; each look adds its width and shadow. */
export const cardFrame: ViewStyle = {
  flexDirection: 'row',
  backgroundColor: colors.white,
  borderRadius: 12,
  overflow: 'hidden',
  marginBottom: 10,
};

/** What sets the dashboard's card and the pupil's row apart: sizes, fonts and colours. */
export type CardLook = {
  card: StyleProp<ViewStyle>;
  fixedHeight: StyleProp<ViewStyle>;
  grown: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
  band: StyleProp<ViewStyle>;
  group: StyleProp<ViewStyle>;
  linkedIcon: StyleProp<TextStyle>;
  iconSize: number;
  what: StyleProp<ViewStyle>;
  linkedName: StyleProp<TextStyle>;
  linkedKind: StyleProp<TextStyle>;
  linkedThird: StyleProp<TextStyle>;
  /** Whether a linked item's name and kind are shown with capitals. */
  capitalize: boolean;
  /** The right column's day, hours and attendance. */
  day: StyleProp<TextStyle>;
  hours: StyleProp<TextStyle>;
  status: StyleProp<TextStyle>;
};

type Props = {
  look: CardLook;
  bandColor: string;
  bandTestID?: string;
  /** The card's content: one appointment's texts, or the group's summary line. */
  head: ReactNode;
  /** Null for a single appointment; a list, an empty one included, makes a group. */
  linked: readonly LinkedAppointment[] | null;
  presses: CardPresses;
};

/** What the card's presses do, under the names both cards' callers give them. */
export type CardPresses = {
  isOpen?: boolean;
  toggleOpen?: () => void;
  /** The card, or one linked item with its own name and kind, asks for the details sheet. */
  handelOpnerPress: (name?: string, kind?: string) => void;
};

/**
 * One appointment as a card with a coloured band at its right end. A single appointment opens
 * the details on a press; a group opens to list its linked appointments, each opening its own.
 */
export function AppointmentCard({
  look,
  bandColor,
  bandTestID,
  head,
  linked,
  presses: { isOpen = false, toggleOpen, handelOpnerPress: onDetails },
}: Props) {
  // On a narrow screen the card grows with its texts instead of keeping one fixed height.
  const height = useNarrowScreen() ? look.grown : look.fixedHeight;
  const band = <View testID={bandTestID} style={[look.band, { backgroundColor: bandColor }]} />;

  if (linked === null) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onDetails()}
        style={({ pressed }) => [look.card, height, pressed && look.pressed]}
      >
        {head}
        {band}
      </Pressable>
    );
  }

  return (
    <View style={look.card}>
      <View style={look.group}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={isOpen}
          onPress={toggleOpen}
          style={({ pressed }) => [height, pressed && look.pressed]}
        >
          {head}
        </Pressable>
        {isOpen && (
          <View style={styles.linkedList}>
            {linked.map((item, index) => (
              <LinkedItem key={index} look={look} item={item} onDetails={onDetails} />
            ))}
          </View>
        )}
      </View>
      {band}
    </View>
  );
}

function LinkedItem({
  look,
  item,
  onDetails,
}: {
  look: CardLook;
  item: LinkedAppointment;
  onDetails: (name?: string, kind?: string) => void;
}) {
  const name = shownText(item.org_event_name);
  const kind = shownText(item.org_event_type_name);
  const icon = kindIcon(item.org_event_type_name);
  const lines = useNarrowScreen() ? undefined : 1;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onDetails(name, kind)}
      style={({ pressed }) => [styles.linked, pressed && look.pressed]}
    >
      <FontAwesome
        name={icon.name}
        size={look.iconSize}
        color={icon.color}
        style={look.linkedIcon}
        aria-hidden
      />
      <View style={look.what}>
        <Text style={look.linkedName} numberOfLines={lines}>
          {look.capitalize ? capitalizeWords(name) : name}
        </Text>
        <Text style={look.linkedKind} numberOfLines={lines}>
          {look.capitalize ? capitalizeWords(kind) : kind}
        </Text>
        <Text style={look.linkedThird}>--</Text>
      </View>
    </Pressable>
  );
}

type WhenProps = {
  look: CardLook;
  day: string;
  hours: string;
  status: string;
  statusColor: string;
};

/** The card's right column: the day, the hours and the attendance; under the texts when narrow. */
export function CardWhen({ look, day, hours, status, statusColor }: WhenProps) {
  const narrow = useNarrowScreen();
  return (
    <View style={[styles.when, narrow && styles.narrowWhen]}>
      <Text style={look.day}>{day}</Text>
      <Text style={look.hours}>{hours}</Text>
      <Text style={[look.status, { color: statusColor }]}>{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linkedList: { paddingHorizontal: 10, paddingBottom: 10, gap: 6 },
  linked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageGray,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    gap: 12,
  },
  when: { alignItems: 'flex-end', gap: 3 },
  narrowWhen: { width: '100%', alignItems: 'flex-start' },
});
