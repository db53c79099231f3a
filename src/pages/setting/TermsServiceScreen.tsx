import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useLayoutEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBackButton, NavRightSpacer, NavTitle } from '../../components/header';
import { ThemeColors } from '../../components/theme';
import { t } from '../../i18n';
import { goBack, navigate } from '../../shell/NavigationService';
import { useAppSelector } from '../../store';
import { TERMS_SECTIONS, type TermsBlock } from './helpContent';
import TextRun from './TextRun';

export interface TermsServiceScreenProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'setOptions' | 'addListener'>;
  route?: { params?: { backScreen?: string } };
}

/** The actions of a step back within the terms' own stack. */
const STEPS_BACK: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/** Opened from the login screen the terms lead back to it; from anywhere else one screen back. */
export function termsBack(backScreen: string | undefined): void {
  if (backScreen === 'login') navigate('Login');
  else goBack();
}

function Block({ block }: { block: TermsBlock }) {
  if ('paragraph' in block) return <Text style={styles.paragraph}>{t(block.paragraph)}</Text>;
  if ('bullet' in block) {
    return (
      <View style={styles.bulletRow}>
        <View style={styles.dot} />
        <Text style={[styles.paragraph, styles.bulletText]}>{t(block.bullet)}</Text>
      </View>
    );
  }
  return <TextRun parts={block.parts} style={styles.paragraph} testID="terms.contacts" />;
}

/** The terms of service and privacy policy: two opening paragraphs and fourteen sections. */
export default function TermsServiceScreen({ navigation, route }: TermsServiceScreenProps) {
  useAppSelector((state) => state.language.language);
  const backScreen = route?.params?.backScreen;

  // The hardware back button follows the header's rule and never reaches the navigator or the app's exit.
  useLayoutEffect(() => {
    const onBackAndroid = () => {
      termsBack(backScreen);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackAndroid);
    return () => subscription.remove();
  }, [backScreen]);

  // Opened from the login screen, every step back leads there: also the browser's Back, which would only
  // take the terms off their tab's stack and leave the tab area above the login screen.
  useEffect(() => {
    if (backScreen !== 'login') return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!STEPS_BACK.has(event.data.action.type)) return;
      event.preventDefault();
      termsBack(backScreen);
    });
  }, [navigation, backScreen]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('nTextTermsService'),
      headerTitle: () => <NavTitle name="nTextTermsService" />,
      headerStyle: { backgroundColor: ThemeColors.themeColor },
      headerLeft: () => <NavBackButton onPress={() => termsBack(backScreen)} />,
      headerRight: () => <NavRightSpacer />,
    });
  }, [navigation, backScreen]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="screen.TermsService">
      {TERMS_SECTIONS.map((section, index) => (
        <View key={index} style={styles.section} testID={`terms.section.${index}`}>
          {section.title ? <Text style={styles.title}>{t(section.title)}</Text> : null}
          {section.body.map((block, blockIndex) => (
            <Block key={blockIndex} block={block} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  content: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.titleColor, marginTop: 8, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: ThemeColors.timeColor, marginBottom: 6 },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: ThemeColors.titleColor, marginTop: 9, marginRight: 8 },
  bulletText: { flex: 1 },
});
