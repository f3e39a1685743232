/*
 * Shows who the signed-in context describes, as three lines of text beside a round picture, and
 * keeps one piece of state of its own: whether the larger picture is open. A tap on the picture
 * sets it, and `PictureView` clears it through `onClose`. Text and picture come from the context
 * at each draw, so a change there shows without any copy to refresh. Screen width alters only line
 * limits, alignment and sizes.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../context/AuthContext';
import { capitalizeWords } from '../../format/capitalizeWords';
import { shownText } from '../../format/shownText';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { useNarrowScreen } from '../../theme/useNarrowScreen';
import { PictureView } from './PictureView';

const defaultPicture = require('../../assets/Union.jpg');

/** The right of the pupil's header: name, school and level beside the picture. */
export function HeaderRightGroup() {
  const { actorName, schoolName, schoolYear, imageSource } = useAuth();
  const [pictureShown, setPictureShown] = useState(false);
  // Chosen once for both the header and the larger view, so the two cannot show different
  // pictures. Only null or undefined falls back to the default.
  const picture = imageSource ?? defaultPicture;
  const handelImagePress = () => setPictureShown(true);
  // On a narrow screen the lines wrap beside a smaller picture rather than being cut short.
  const narrow = useNarrowScreen();
  // Undefined sets no limit, so the text wraps freely; 1 cuts a long name at the end of its line.
  const lines = narrow ? undefined : 1;

  return (
    <View style={[styles.row, narrow && styles.narrowRow]}>
      <View style={styles.lines}>
        <Text style={[styles.name, narrow && styles.narrowText]} numberOfLines={lines}>
          {shownText(actorName).toUpperCase()}
        </Text>
        <Text style={[styles.school, narrow && styles.narrowText]} numberOfLines={lines}>
          {` ${shownText(schoolName).toUpperCase()}`}
        </Text>
        <Text style={[styles.level, narrow && styles.narrowText]} numberOfLines={lines}>
          {capitalizeWords(shownText(schoolYear))}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Agrandir la photo de l'élève"
        onPress={handelImagePress}
      >
        <Image
          source={picture}
          resizeMode="cover"
          style={[styles.picture, narrow && styles.narrowPicture]}
          accessibilityLabel="Photo de l'élève"
        />
      </Pressable>
      <PictureView source={picture} visible={pictureShown} onClose={() => setPictureShown(false)} />
    </View>
  );
}

/**
 * Side of the picture in layout units. Each radius is half its side, which makes the square a
 * circle: 44 with 22, and on a narrow screen 33 with 16.5.
 */
const PICTURE = 44;

/**
 * `flexShrink: 1` with `minWidth: 0` lets the row and its text become narrower than their content,
 * so long names wrap instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingRight: 4 },
  narrowRow: { flexShrink: 1, minWidth: 0, gap: 6 },
  lines: { alignItems: 'flex-end', maxWidth: 220, flexShrink: 1, minWidth: 0 },
  narrowText: { textAlign: 'right' },
  name: { fontFamily: fonts.mainFont, fontSize: 14, color: colors.mainBlack },
  school: { fontFamily: fonts.mainFont, fontSize: 11, color: colors.eventred },
  level: { fontFamily: fonts.mainFont, fontSize: 10, color: colors.medieumTextBlack },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: colors.pageGray,
  },
  narrowPicture: {
    width: PICTURE * 0.75,
    height: PICTURE * 0.75,
    borderRadius: (PICTURE * 0.75) / 2,
  },
});
