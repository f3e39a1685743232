/*
 * Loads the school's contact details and lays them out as a logo, a name, fixed texts and two
 * cards. contactLines turns the reply into everything variable on the page, so this component only
 * places the results. Until the load ends, a full-height busy view takes the page's place. A
 * failed load still draws the complete layout, with contactLines filling the gaps.
 */
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { ContactApi } from '../../../api/ContactApi';
import { useServerLoad } from '../../../api/useServerLoad';
import { BusyView } from '../../../components/BusyView';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { useAuth } from '../../../context/AuthContext';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { ContactCard } from './ContactCard';
import { contactLines } from './contactLines';
import { contentColumn } from '../../../theme/contentColumn';

/**
 * Shown when the reply gives no logo, which includes a failed load.
 */
const wordmark = require('../../../assets/Logo/logo_Orvelin.png');

const INVITATION =
  'Vous pouvez nous contacter via les plateformes ci-dessous. Notre équipe vous répondra dès que possible.';

/** The contact tab: how to reach the pupil's school, each value opening the matching app. */
export function Contact() {
  const { appId } = useAuth();
  // The callback keeps its identity until appId changes, so re-rendering does not hand the hook a
  // new loader. No check is passed, unlike in the children tab, since a reply without data still
  // has a page to show.
  const { reply, busy } = useServerLoad(useCallback(() => ContactApi(appId), [appId]));

  // This early return comes after the hooks, which React needs to run in the same order on each
  // render.
  if (busy) {
    return (
      <ScreenContainer>
        <BusyView tint="dark" fill />
      </ScreenContainer>
    );
  }

  // Called even when there is no usable reply, so it must accept that and still return the lines
  // of both cards.
  const { logo, companyName, administration, social } = contactLines(reply);
  return (
    <ScreenContainer>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Image
          source={logo ? { uri: logo } : wordmark}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Logo de l'école"
        />
        <Text style={[styles.centred, styles.name]}>{capitalizeWords(companyName)}</Text>
        <Text style={[styles.centred, styles.slogan]}>Grandir ensemble, apprendre pour demain</Text>
        <Text style={[styles.centred, styles.invitation]}>{INVITATION}</Text>
        <ContactCard title="administration" lines={administration} />
        <ContactCard title="reseaux sociaux" lines={social} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The centred style holds what the three texts share and comes first in each style array, so the
 * specific style after it can override it.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { ...contentColumn, paddingTop: 16, paddingBottom: 28 },
  logo: { width: '100%', height: 110 },
  centred: { fontFamily: fonts.mainFont, textAlign: 'center', paddingHorizontal: 20 },
  name: { color: colors.mainBlack, fontSize: 20, marginTop: 10 },
  slogan: { color: colors.eventred, fontSize: 15, marginTop: 6 },
  invitation: { color: colors.medieumTextBlack, fontSize: 14, marginTop: 22 },
});
