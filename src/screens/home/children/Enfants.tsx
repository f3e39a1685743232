import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Actor } from '../../../api/Actor';
import type { ActorResult } from '../../../api/records';
import { useServerLoad } from '../../../api/useServerLoad';
import type { HomeTabScreenProps } from '../../../navigation/routes';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { BusyView } from '../../../components/BusyView';
import { useAuth } from '../../../context/AuthContext';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { contextPicture, hasActor, kidCardFields } from './kidCardFields';
import { KidCard } from './KidCard';
import { contentColumn } from '../../../theme/contentColumn';

/**
 * Used only when card.picture is null. An empty picture path still gives an address object, so it
 * does not lead here.
 */
const defaultPicture = require('../../../assets/Union.jpg');

/** The children tab: the signed-in pupil's card, which opens the pupil's own frame. */
export function Enfants({ navigation }: HomeTabScreenProps<'Enfants'>) {
  const { appId, actorId, globalPublicLink, setImagesourceData } = useAuth();
  // useCallback hands the hook the same loader on each render until appId or actorId changes.
  // Throwing in check makes a reply without a pupil end like a failed request, which keeps onReply
  // from overwriting the context's picture.
  const { reply, busy } = useServerLoad(
    useCallback(() => Actor(appId, actorId), [appId, actorId]),
    {
      check: (result: ActorResult) => {
        if (!hasActor(result)) throw new Error('The reply holds no pupil');
      },
      // The pupil's frame reads the picture from the context: it must be there before the card.
      onReply: (result) => setImagesourceData(contextPicture(result, globalPublicLink)),
    },
  );

  // Gives null until a reply with a pupil is there, which is why the card is guarded below even
  // once busy is false.
  const card = kidCardFields(reply, globalPublicLink);
  return (
    <ScreenContainer>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {capitalizeWords('liste des enfants')}
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {busy ? (
          <BusyView tint="light" />
        ) : (
          card && (
            <KidCard
              {...card}
              count={1}
              imageSource={card.picture ?? defaultPicture}
              navig={() => navigation.navigate('StudentScreenGroup')}
            />
          )
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * In content, contentColumn is spread first so that the padding and alignment written after it
 * take precedence.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.mainFont,
    fontWeight: '600',
    color: colors.mainGolden,
    fontSize: 22,
    marginTop: 18,
    marginBottom: 10,
  },
  scroll: { width: '100%' },
  content: { ...contentColumn, paddingVertical: 8, alignItems: 'stretch' },
});
