/*
 * Fills the shared AppointmentCard with the content and looks of a dashboard entry. The props pass
 * through a summary that becomes the card's head; for a group, a fixed title and the list of kinds
 * first replace the event and its type. Wording comes from kidInfoLines and kidInfoStatus, and one
 * stylesheet serves both the summary and the look object given to the shared parts. Nothing is
 * stored here: isOpen and both callbacks go on to AppointmentCard with the rest of the props, so
 * the parent decides whether a group is open.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { Appointment, PresentValue } from '../../../api/records';
import { AppointmentCard, CardWhen, type CardLook } from '../../../components/AppointmentCard';
import { dayLabel } from '../../../format/dateLabels';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { shownText } from '../../../format/shownText';
import { colors } from '../../../theme/colors';
import { dashboardCardShadow } from '../../../theme/shadows';
import { regularFont } from '../../../theme/fonts';
import { useNarrowScreen } from '../../../theme/useNarrowScreen';
import { kindsLine, nameLine } from './kidInfoLines';
import { bandColor, statusColor, statusText } from './kidInfoStatus';

/**
 * The parent must change isOpen itself when toggleOpen is called.
 */
export type KidInfoProps = {
  imageSource: ImageSourcePropType;
  fName: Appointment['first_name'];
  lName: Appointment['last_name'];
  event: Appointment['org_event_name'];
  eventType: Appointment['org_event_type_name'];
  eventDate: string;
  eventTiming: string;
  current: PresentValue;
  apointmentTime: string | null;
  /**
   * Selects the layout: null or undefined means a single appointment, while a list, even an empty
   * one, means a group.
   */
  multipleAppoitments: Appointment['linked_appointments'];
  isOpen: boolean;
  toggleOpen: () => void;
  /**
   * Called without arguments for the card's own appointment, and with a name and kind for a linked
   * row.
   */
  handelOpnerPress: (name?: string, kind?: string) => void;
};

/**
 * Takes the place of the date when the appointment is today. The backtick is part of the shown
 * text, and the tests look for this exact spelling.
 */
const TODAY = 'Aujourd`hui';

/** One appointment on the dashboard; a group of linked appointments opens to list them. */
export const KidInfo = memo(function KidInfo(props: KidInfoProps) {
  const group = props.multipleAppoitments;
  // Without a group this is null or undefined, and spreading either adds no props. With Cours,
  // devoir, Cours it holds "Multi Matières" and "Cours - Devoir".
  const groupLine = group && { event: 'Multi Matières', eventType: kindsLine(group) };
  // groupLine must be spread after props, or the appointment's own event and type would overwrite
  // the group's heading.
  const head = <Summary {...props} {...groupLine} />;
  return (
    <AppointmentCard
      look={look}
      bandColor={bandColor(props.apointmentTime)}
      head={head}
      linked={group}
      presses={props}
    />
  );
});

function Summary({
  imageSource,
  fName,
  lName,
  event,
  eventType,
  eventDate,
  eventTiming,
  current,
  apointmentTime,
}: KidInfoProps) {
  // The time takes part in the text but not in the colour below: "Upcoming" with "absent" gives
  // "Avenir" drawn in #C30000.
  const status = statusText(apointmentTime, current);
  // Narrow: the texts wrap, and the time column moves under the name column.
  const narrow = useNarrowScreen();
  // undefined lifts the limit on lines so that the texts can wrap; 1 cuts a long text to a single
  // line.
  const lines = narrow ? undefined : 1;
  return (
    <View style={[styles.summary, narrow && styles.narrowSummary]}>
      <Image
        source={imageSource}
        resizeMode="contain"
        style={[styles.picture, narrow && styles.narrowPicture]}
        // The card names the pupil: the picture adds nothing to hear.
        aria-hidden
        testID="pupil-picture"
      />
      <View style={styles.what}>
        <Text style={styles.name} numberOfLines={lines}>
          {nameLine(fName, lName)}
        </Text>
        <Text style={styles.event} numberOfLines={lines}>
          {capitalizeWords(shownText(event))}
        </Text>
        <Text style={styles.kind} numberOfLines={lines}>
          {capitalizeWords(shownText(eventType))}
        </Text>
      </View>
      <CardWhen
        look={look}
        day={dayLabel(eventDate, TODAY)}
        hours={eventTiming}
        status={status}
        statusColor={statusColor(current)}
      />
    </View>
  );
}

/**
 * The side of the square picture. A radius of half the side makes it a circle: 52 with 26, and on
 * a narrow screen 26 with 13. Derive new sizes from this constant to keep it round.
 */
const PICTURE = 52;

/**
 * fixedHeight and grown share the figure 92, but the second is a minimum, so content may stretch
 * the card. Change both together to keep the cards the same height at rest. minWidth 0 lets the
 * text column shrink beside the time column instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
    ...dashboardCardShadow,
  },
  fixedHeight: { height: 92 },
  grown: { minHeight: 92 },
  pressed: { opacity: 0.85 },
  band: { width: 14 },
  group: { flex: 1 },
  summary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
  },
  narrowSummary: { flexWrap: 'wrap', paddingVertical: 10 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: colors.pageGray,
  },
  narrowPicture: { width: PICTURE / 2, height: PICTURE / 2, borderRadius: PICTURE / 4 },
  what: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontFamily: regularFont, fontWeight: '700', fontSize: 14, color: colors.mainBlack },
  event: { fontFamily: regularFont, fontWeight: '700', fontSize: 14, color: colors.eventred },
  kind: { fontFamily: regularFont, fontSize: 12, color: colors.smallTextGray },
  date: { fontFamily: regularFont, fontSize: 12, color: colors.smallTextGray },
  timing: { fontFamily: regularFont, fontSize: 13, color: colors.medieumTextBlack },
  status: { fontFamily: regularFont, fontWeight: '700', fontSize: 13 },
  linkedIcon: { width: 26, textAlign: 'center' },
});

/**
 * Built once for the module, so each render hands on the same object. The components above may
 * refer to it before its declaration because their bodies run only after the module has been
 * evaluated. The linked rows reuse the summary's event and kind styles, so a change to those
 * alters both places.
 */
const look: CardLook = {
  card: styles.card,
  fixedHeight: styles.fixedHeight,
  grown: styles.grown,
  pressed: styles.pressed,
  band: styles.band,
  group: styles.group,
  linkedIcon: styles.linkedIcon,
  iconSize: 22,
  what: styles.what,
  linkedName: styles.event,
  linkedKind: styles.kind,
  linkedThird: styles.kind,
  capitalize: false,
  day: styles.date,
  hours: styles.timing,
  status: styles.status,
};
