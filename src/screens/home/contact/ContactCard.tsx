import { Image, StyleSheet, Text, View } from 'react-native';

import { Entypo } from '../../../components/icons/Entypo';
import { Ionicons } from '../../../components/icons/Ionicons';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { colors } from '../../../theme/colors';
import { raisedCardShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import type { ContactLine, ContactMark } from './contactLines';
import { LinkText } from '../../../components/a11y/LinkText';
import { SpokenText } from '../../../components/a11y/SpokenText';

const pictures = {
  facebook: require('../../../assets/Contact/facebook.png'),
  instagram: require('../../../assets/Contact/instagram.png'),
  web: require('../../../assets/Contact/web.png'),
} as const;

function Mark({ mark }: { mark: ContactMark }) {
  if (mark === 'call' || mark === 'mail') {
    return (
      <View style={styles.disc}>
        {mark === 'call' ? (
          <Ionicons name="call" size={20} color={colors.mainBlack} />
        ) : (
          <Entypo name="mail" size={20} color={colors.mainBlack} />
        )}
      </View>
    );
  }
  return <Image source={pictures[mark]} resizeMode="stretch" style={styles.picture} />;
}

function Value({ line }: { line: ContactLine }) {
  const { link } = line;
  // A value with no usable link is shown as plain text: nothing to press, nothing opened.
  if (!link) return <SpokenText style={styles.value}>{line.value}</SpokenText>;
  return (
    <LinkText style={[styles.value, styles.link]} address={link}>
      {line.value}
    </LinkText>
  );
}

/** One card of the contact tab: a title over rows of mark, label and value. */
export function ContactCard({ title, lines }: { title: string; lines: ContactLine[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{capitalizeWords(title)}</Text>
      <View style={styles.rows}>
        {lines.map((line) => (
          <View key={line.mark} style={styles.row}>
            <Mark mark={line.mark} />
            <View style={styles.texts}>
              <Text style={styles.label}>{line.label}</Text>
              <Value line={line} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const MARK_SIZE = 40;

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 16,
    gap: 14,
    ...raisedCardShadow,
  },
  title: { fontFamily: fonts.mainFont, color: colors.smallTextGray, fontSize: 16 },
  // Wide enough apart for each link's touch area to end above the next row's label.
  rows: { gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  disc: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: MARK_SIZE, height: MARK_SIZE },
  texts: { flex: 1 },
  label: { fontFamily: fonts.mainFont, color: colors.smallTextGray, fontSize: 12 },
  value: {
    fontFamily: fonts.mainFont,
    color: colors.medieumTextBlack,
    fontSize: 15,
    lineHeight: 17,
    paddingTop: 2,
  },
  // A touch area 44 points high that reaches down under the value, past the row: the margin
  // gives the room back, so the rows lie as they would without it.
  link: { paddingBottom: 25, marginBottom: -25 },
});
