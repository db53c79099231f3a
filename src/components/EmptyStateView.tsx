import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { t } from '../i18n';
import { images } from '../static/imgs';
import { ThemeColors } from './theme';

export type EmptyStateType = 'search' | 'message' | 'task' | 'chatting';

/** Texts of the "search" empty state: the first line and, when `isTxt2`, a second one. */
export interface SearchTexts {
  txt1?: string;
  isTxt2?: boolean;
  txt2?: string;
}

export interface EmptyStateViewProps {
  /** Any other value draws the white area with nothing in it. */
  type?: EmptyStateType | (string & {});
  /** The view is as high as the window minus this. */
  height?: number;
  /** Replaces the default texts of type "search" as a whole. */
  searchTxt?: SearchTexts;
}

/** The default texts of the "search" state, in the current language. */
function defaultSearchTexts(): SearchTexts {
  return { txt1: t('nTextTipNoFound'), isTxt2: true, txt2: t('nTextTipChangeTryAgain') };
}

function Picture({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.picture} resizeMode="contain" testID="empty.picture" />;
}

function Title({ children }: { children: string | undefined }) {
  return (
    <Text style={styles.title} testID="empty.title">
      {children}
    </Text>
  );
}

function Content({ type, searchTxt }: { type: EmptyStateViewProps['type']; searchTxt: SearchTexts | undefined }) {
  switch (type) {
    case 'search': {
      const texts = searchTxt ?? defaultSearchTexts();
      return (
        <>
          <Picture source={images.none_search} />
          <Title>{texts.txt1}</Title>
          {texts.isTxt2 ? (
            <Text style={styles.second} testID="empty.second">
              {texts.txt2}
            </Text>
          ) : null}
        </>
      );
    }
    case 'message':
      return (
        <>
          <Picture source={images.none_message} />
          <Title>{t('nTextTipNoMessage')}</Title>
        </>
      );
    case 'task':
      return (
        <>
          <Picture source={images.none_task} />
          <Title>{t('nTextTipNoTask')}</Title>
          <View style={styles.hintRow}>
            <Text style={styles.hint} testID="empty.second">
              {t('nTextTipPCAssignTask')}
            </Text>
          </View>
        </>
      );
    case 'chatting':
      return (
        <>
          <Picture source={images.chattingNot} />
          <Title>{t('nTextNotChatting')}</Title>
        </>
      );
    default:
      return null;
  }
}

/** The content of an empty list: a picture and a line or two, on white, as high as the window minus `height`. */
export default function EmptyStateView({ type, height = 225, searchTxt }: EmptyStateViewProps) {
  const window = useWindowDimensions();
  return (
    <View style={[styles.box, { width: window.width, height: window.height - height }]} testID="empty.view">
      <Content type={type} searchTxt={searchTxt} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ThemeColors.whiteColor, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 330, height: 240 },
  title: { fontSize: 18, color: ThemeColors.titleColor, marginBottom: 15 },
  second: { fontSize: 15, color: ThemeColors.searchBlue },
  hintRow: { paddingHorizontal: 20 },
  hint: { fontSize: 15, color: ThemeColors.titleColor, textAlign: 'center' },
});
