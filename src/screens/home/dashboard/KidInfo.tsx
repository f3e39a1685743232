import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../../../components/icons/FontAwesome';
import type { Appointment, PresentValue } from '../../../api/records';
import { dayLabel } from '../../../format/calendarDate';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { shownText } from '../../../format/shownText';
import { colors } from '../../../theme/colors';
import { regularFont } from '../../../theme/fonts';
import { useNarrowScreen } from '../../../theme/useNarrowScreen';
import { kindsLine, linkedIcon, nameLine } from './kidInfoLines';
import { bandColor, statusColor, statusText } from './kidInfoStatus';

export type KidInfoProps = {
  imageSource: ImageSourcePropType;
  fName?: string | null;
  lName?: string | null;
  event?: string | null;
  eventType?: string | null;
  eventDate: string;
  eventTiming: string;
  current: PresentValue;
  apointmentTime?: string | null;
  multipleAppoitments?: (Appointment | null)[] | null;
  isOpen: boolean;
  toggleOpen: () => void;
  handelOpnerPress: (name?: string, kind?: string) => void;
};

const TODAY = 'Aujourd`hui';

/** One appointment on the dashboard; a group of linked appointments opens to list them. */
export const KidInfo = memo(function KidInfo(props: KidInfoProps) {
  const { multipleAppoitments, isOpen, toggleOpen, handelOpnerPress } = props;
  // On a narrow screen the card grows with its texts instead of keeping one fixed height.
  const height = useNarrowScreen() ? styles.grown : styles.fixedHeight;
  const band = { backgroundColor: bandColor(props.apointmentTime) };

  if (multipleAppoitments === null || multipleAppoitments === undefined) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => handelOpnerPress()}
        style={({ pressed }) => [styles.card, height, pressed && styles.pressed]}
      >
        <Summary {...props} />
        <View style={[styles.band, band]} />
      </Pressable>
    );
  }

  const linked = Array.isArray(multipleAppoitments) ? multipleAppoitments : [];
  return (
    <View style={styles.card}>
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={isOpen}
          onPress={toggleOpen}
          style={({ pressed }) => [height, pressed && styles.pressed]}
        >
          <Summary {...props} event="Multi Matières" eventType={kindsLine(linked)} />
        </Pressable>
        {isOpen && (
          <View style={styles.linkedList}>
            {linked.map((item, index) => (
              <LinkedRow key={index} item={item} onPress={handelOpnerPress} />
            ))}
          </View>
        )}
      </View>
      <View style={[styles.band, band]} />
    </View>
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
  const status = statusText(apointmentTime, current);
  // Narrow: the texts wrap, and the time column moves under the name column.
  const narrow = useNarrowScreen();
  const lines = narrow ? undefined : 1;
  return (
    <View style={[styles.summary, narrow && styles.narrowSummary]}>
      <Image
        source={imageSource}
        resizeMode="contain"
        style={[styles.picture, narrow && styles.narrowPicture]}
        accessibilityRole="image"
        accessibilityLabel="Photo de l'élève"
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
      <View style={[styles.when, narrow && styles.narrowWhen]}>
        <Text style={styles.date}>{dayLabel(eventDate, TODAY)}</Text>
        <Text style={styles.timing}>{eventTiming}</Text>
        <Text style={[styles.status, { color: statusColor(current) }]}>{status}</Text>
      </View>
    </View>
  );
}

function LinkedRow({
  item,
  onPress,
}: {
  item: Appointment | null;
  onPress: (name?: string, kind?: string) => void;
}) {
  const name = shownText(item?.org_event_name);
  const kind = shownText(item?.org_event_type_name);
  const icon = linkedIcon(item?.org_event_type_name);
  const lines = useNarrowScreen() ? undefined : 1;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(name, kind)}
      style={({ pressed }) => [styles.linked, pressed && styles.pressed]}
    >
      <FontAwesome
        name={icon.name}
        size={22}
        color={icon.color}
        style={styles.linkedIcon}
        aria-hidden
      />
      <View style={styles.what}>
        <Text style={styles.event} numberOfLines={lines}>
          {name}
        </Text>
        <Text style={styles.kind} numberOfLines={lines}>
          {kind}
        </Text>
        <Text style={styles.kind}>--</Text>
      </View>
    </Pressable>
  );
}

const PICTURE = 52;

const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
    shadowColor: colors.mainBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 5,
    elevation: 3,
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
    backgroundColor: '#F0F0F0',
  },
  narrowPicture: { width: PICTURE / 2, height: PICTURE / 2, borderRadius: PICTURE / 4 },
  what: { flex: 1, minWidth: 0, gap: 3 },
  name: { fontFamily: regularFont, fontWeight: '700', fontSize: 14, color: colors.mainBlack },
  event: { fontFamily: regularFont, fontWeight: '700', fontSize: 14, color: colors.eventred },
  kind: { fontFamily: regularFont, fontSize: 12, color: colors.smallTextGray },
  when: { alignItems: 'flex-end', gap: 3 },
  narrowWhen: { width: '100%', alignItems: 'flex-start' },
  date: { fontFamily: regularFont, fontSize: 12, color: colors.smallTextGray },
  timing: { fontFamily: regularFont, fontSize: 13, color: colors.medieumTextBlack },
  status: { fontFamily: regularFont, fontWeight: '700', fontSize: 13 },
  linkedList: { paddingHorizontal: 10, paddingBottom: 10, gap: 6 },
  linked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    gap: 12,
  },
  linkedIcon: { width: 26, textAlign: 'center' },
});
