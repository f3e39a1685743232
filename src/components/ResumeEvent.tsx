/*
 * Draws an appointment as a card with a coloured attendance stripe. `ResumeEvent` decides between
 * the single and the grouped form, builds the header and hands it to `AppointmentCard` with its
 * own props, which carry the open state and the callbacks. `Header` turns the raw values into
 * text, filling gaps so that a missing value never prints as "null". Both share `look`, the set of
 * styles that `AppointmentCard` and `CardWhen` draw with.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from './icons/FontAwesome';
import type { Appointment, PresentValue } from '../api/records';
import { dayLabel } from '../format/dateLabels';
import { capitalizeWords } from '../format/capitalizeWords';
import { shownText } from '../format/shownText';
import { colors } from '../theme/colors';
import { cardShadow } from '../theme/shadows';
import { fonts } from '../theme/fonts';
import { useNarrowScreen } from '../theme/useNarrowScreen';
import { AppointmentCard, cardFrame, CardWhen, type CardLook } from './AppointmentCard';
import { attendanceLook, kindIcon, linkedKinds } from './resumeEventLook';
import { SpokenText } from './a11y/SpokenText';

/**
 * `memo` compares these props shallowly, so a callback or list rebuilt by the parent on each
 * render makes the card render again.
 */
export type ResumeEventProps = {
  module?: Appointment['org_event_name'];
  type?: Appointment['org_event_type_name'];
  subject?: string | null;
  /** "yyyy-MM-dd" */
  date?: string | null;
  /** "HH:mm" */
  from?: string | null;
  to?: string | null;
  current?: PresentValue;
  /**
   * Null or absent gives the single form; an array gives the grouped one, even when empty.
   */
  multipleAppoitments?: Appointment['linked_appointments'];
  isOpen?: boolean;
  toggleOpen?: () => void;
  /**
   * Called with no arguments for a single card, and with the name and kind of the pressed cell in
   * a group.
   */
  handelOpnerPress: (name?: string, kind?: string) => void;
};

const TODAY = "Aujourd'hui";

/** One appointment of the pupil; a group of linked appointments opens to list them. */
export const ResumeEvent = memo(function ResumeEvent(props: ResumeEventProps) {
  // Only null and undefined become null here; an empty list stays a group.
  const group = props.multipleAppoitments ?? null;
  const stripe = attendanceLook(props.current).stripe;
  // For a single card this is null, and spreading null into `Header` adds nothing. For a group it
  // comes after `props`, so its title replaces the main appointment's `module`, while date, hours,
  // subject and attendance pass through.
  const groupLine = group && { module: 'Multi Matières', kinds: linkedKinds(group) };
  const head = <Header {...props} {...groupLine} />;
  return (
    <AppointmentCard
      look={look}
      bandColor={stripe}
      bandTestID="attendance-stripe"
      head={head}
      linked={group}
      presses={props}
    />
  );
});

/**
 * An absent subject and an empty one both become "--", which `SpokenText` has read out as "non
 * renseigné".
 */
function thirdLine(subject: string | null | undefined): string {
  const text = shownText(subject);
  return text === '' ? '--' : text;
}

/**
 * `kinds` is set only for a group and then replaces `type` on the second line. The fallback uses
 * `??`, so the empty string of an empty group stays an empty line instead of showing the main
 * appointment's type.
 */
function Header({
  module,
  type,
  subject,
  date,
  from,
  to,
  current,
  kinds,
}: ResumeEventProps & { kinds?: string }) {
  // Taken from the raw `type`, before any capitalising, because the match depends on case; a group
  // keeps its main appointment's icon.
  const icon = kindIcon(type);
  const attendance = attendanceLook(current);
  // Narrow: the texts wrap, and the time column moves under the name column.
  const narrow = useNarrowScreen();
  // Undefined lifts the limit so long texts wrap; 1 cuts them to a single line.
  const lines = narrow ? undefined : 1;
  return (
    <View style={[styles.content, narrow && styles.narrowContent]}>
      <FontAwesome
        name={icon.name}
        size={ICON}
        color={icon.color}
        style={styles.icon}
        aria-hidden
      />
      <View style={styles.what}>
        <Text style={styles.module} numberOfLines={lines}>
          {capitalizeWords(shownText(module))}
        </Text>
        <Text style={styles.kind} numberOfLines={lines}>
          {capitalizeWords(kinds ?? shownText(type))}
        </Text>
        <SpokenText style={styles.subject} numberOfLines={lines}>
          {thirdLine(subject)}
        </SpokenText>
      </View>
      <CardWhen
        look={look}
        day={capitalizeWords(dayLabel(date, TODAY))}
        hours={`${shownText(from)}-${shownText(to)}`}
        status={attendance.label}
        statusColor={attendance.color}
      />
    </View>
  );
}

/**
 * Smaller than the 28-wide box of `styles.icon`, which centres the glyph and keeps the texts
 * aligned whatever its width.
 */
const ICON = 24;

/**
 * `fixedHeight` and `grown` share 86, so a card that may grow never starts shorter than a fixed
 * one; change them together. `narrowContent` is applied after `content`, so its padding and gap
 * win.
 */
const styles = StyleSheet.create({
  row: { ...cardFrame, width: '100%', ...cardShadow },
  fixedHeight: { height: 86 },
  grown: { minHeight: 86 },
  pressed: { opacity: 0.85 },
  group: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
  narrowContent: { flexWrap: 'wrap', paddingVertical: 10, paddingHorizontal: 10, gap: 8 },
  icon: { width: 28, textAlign: 'center' },
  what: { flex: 1, minWidth: 0, gap: 3 },
  module: { fontFamily: fonts.mainFont, fontSize: 15, color: colors.eventred },
  kind: { fontFamily: fonts.mainFont, fontSize: 12, color: colors.medieumTextBlack },
  subject: { fontFamily: fonts.mainFont, fontSize: 12, color: colors.bigTitleGray },
  date: { fontFamily: fonts.mainFont, fontSize: 12, color: colors.medieumTextBlack },
  time: { fontFamily: fonts.mainFont, fontSize: 13, color: colors.medieumTextBlack },
  attendance: { fontFamily: fonts.mainFont, fontSize: 13 },
  stripe: { width: 12 },
});

/**
 * Must stay below `styles` and `ICON`, which it reads as the module loads. The components above
 * may use it because they read it only when rendering.
 */
const look: CardLook = {
  card: styles.row,
  fixedHeight: styles.fixedHeight,
  grown: styles.grown,
  pressed: styles.pressed,
  band: styles.stripe,
  group: styles.group,
  linkedIcon: styles.icon,
  iconSize: ICON,
  what: styles.what,
  linkedName: styles.module,
  linkedKind: styles.kind,
  linkedThird: styles.subject,
  capitalize: true,
  day: styles.date,
  hours: styles.time,
  status: styles.attendance,
};
