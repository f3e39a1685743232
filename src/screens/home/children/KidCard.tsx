import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import type { KidCardFields } from './kidCardFields';
import { raisedCardShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';

/**
 * The nullable picture is left out and replaced by a required imageSource, so the choice of a
 * default stays with the caller.
 */
type Props = Omit<KidCardFields, 'picture'> & {
  count: number;
  imageSource: ImageSourcePropType;
  navig: () => void;
};

/** One child of the parent: names, school, level, birth and age beside the pupil's picture. */
export function KidCard({
  firstName,
  lastName,
  school,
  schoolYear,
  birth,
  age,
  count,
  imageSource,
  navig,
}: Props) {
  // The texts inside the button make up its accessible name, including the "#1" for a count of 1.
  // Missing fields arrive as empty strings, so the separators stay: birth "2014-05-02" with an
  // empty age still shows the dash and "ans".
  return (
    <Pressable
      accessibilityRole="button"
      onPress={navig}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.lines}>
        <Text style={[styles.text, styles.name]}>{`${firstName} ${lastName}`}</Text>
        <Text style={[styles.text, styles.school]}>{school}</Text>
        <Text style={[styles.text, styles.level]}>{schoolYear}</Text>
        <Text style={[styles.text, styles.birth]}>{`${birth} - ${age} ans`}</Text>
      </View>
      <Image
        source={imageSource}
        resizeMode="contain"
        style={styles.picture}
        // The card names the pupil: the picture adds nothing to hear.
        aria-hidden
        testID="pupil-picture"
      />
      <Text style={[styles.text, styles.count]}>{`#${count}`}</Text>
    </Pressable>
  );
}

/**
 * The corner radius is half of this, 38 for a side of 76, which makes the square a circle. Change
 * the size here so that width, height and radius stay in step.
 */
const PICTURE_SIZE = 76;

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingVertical: 14,
    paddingLeft: 14,
    paddingRight: 10,
    marginVertical: 8,
    ...raisedCardShadow,
  },
  pressed: { opacity: 0.9 },
  lines: { flex: 1, alignItems: 'flex-end', gap: 3, marginRight: 12 },
  text: { fontFamily: fonts.mainFont, textAlign: 'right' },
  name: { color: colors.mainBlack, fontSize: 17 },
  school: { color: colors.eventred, fontSize: 14 },
  level: { color: colors.goldenText, fontSize: 14, fontWeight: 'bold' },
  birth: { color: colors.smallTextGray, fontSize: 13 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.pageGray,
  },
  count: { alignSelf: 'flex-start', color: colors.goldenText, fontSize: 13, marginLeft: 8 },
});
