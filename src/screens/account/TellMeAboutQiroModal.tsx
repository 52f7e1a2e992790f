import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { Pager } from '@/Components/Pager';
import { strings } from '@/i18n';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { PaginationIndicator } from './PaginationIndicator';

interface Slide {
  image: ImageSourcePropType;
  title: string;
  text: string;
}

export const SLIDE_CHANGE_MS = 200;

function slides(): Slide[] {
  const pictures = [
    Images.general.iconTutorialQIRO1,
    Images.general.iconTutorialQIRO2,
    Images.general.iconTutorialQIRO3,
    Images.general.iconTutorialQIRO4,
    Images.general.iconTutorialQIRO5,
  ];
  return pictures.map((image, i) => ({
    image,
    title: strings(`TellMeAboutQIRO.fragment${i + 1}Title`),
    text: strings(`TellMeAboutQIRO.fragment${i + 1}Text`),
  }));
}

/** Five slides about the service; closes only by its cross. */
export default function TellMeAboutQiroModal() {
  const navigation = useNavigation();
  const position = useSharedValue(0);
  const list = useMemo(() => slides(), []);
  // The box is 86% of the window as it is now; the pages must be as wide, or their texts are cut.
  const pagerWidth = useWindowDimensions().width * 0.86;
  // Up to 327 square, scaled down to fit a narrow window and leave room for the texts.
  const pictureSide = Math.min(327, pagerWidth - 40, 280);
  return (
    <ModalContainer style={styles.box}>
      <Pager
        testID="intro-pager"
        position={position}
        duration={SLIDE_CHANGE_MS}
        swipeEnabled
        style={[styles.pager, { width: pagerWidth }]}
      >
        {list.map((slide, i) => (
          <View key={i} style={styles.slide} testID={`intro-slide-${i}`}>
            <Image source={slide.image} resizeMode="contain" style={{ width: pictureSide, height: pictureSide }} />
            <Text style={styles.title} accessibilityRole="header">
              {slide.title}
            </Text>
            <Text style={styles.text}>{slide.text}</Text>
          </View>
        ))}
      </Pager>
      <View style={styles.dots}>
        {list.map((_, i) => (
          <PaginationIndicator key={i} animValue={position} index={i} length={list.length} />
        ))}
      </View>
      <CrossButton testID="intro-close" size={15} style={styles.cross} onPress={() => navigation.goBack()} />
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    width: '86%',
    height: 520,
    backgroundColor: theme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pager: { height: 490 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 28, fontFamily: Families.nunitoBold, color: theme.colors.text, textAlign: 'center' },
  text: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
    marginTop: 15,
  },
  dots: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  cross: { position: 'absolute', top: 10, right: 10, margin: 0 },
}));
