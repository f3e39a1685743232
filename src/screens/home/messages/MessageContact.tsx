/*
 * Draws one message card: an icon, the title and the time on one row, with the text below. It
 * holds no state and formats nothing, so the time must arrive ready to show, and an empty time
 * simply leaves its place blank.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/MaterialCommunityIcons';
import { colors } from '../../../theme/colors';
import { messageShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';

/**
 * All three are plain strings, which memo compares by value: a reload that builds new rows with
 * the same words does not draw the card again.
 */
type Props = { title: string; text: string; time: string };

/** One message from the school: its title and time above its text. */
export const MessageContact = memo(function MessageContact({ title, text, time }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <MaterialCommunityIcons name="message-text" size={20} color={colors.mainGolden} />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

/**
 * The title's flex takes the width left over, so a long title wraps while the time stays at the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    width: '94%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 10,
    gap: 8,
    ...messageShadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontFamily: fonts.mainFont, fontSize: 15, color: colors.mainBlack },
  time: { fontFamily: fonts.mainFont, fontSize: 12, color: colors.bigTitleGray },
  text: {
    fontFamily: fonts.mainFont,
    fontSize: 14,
    lineHeight: 20,
    color: colors.medieumTextBlack,
  },
});
