import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, type TextStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { A11Y } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Families } from '@/theme/fonts';
import { light } from '@/theme/light';
import { SignInPictures } from '@/theme/signInPictures';

import { Text } from '../Text';
import { TouchView } from '../TouchView';

const BAR_HEIGHT = 48;
// Used where the phone reports no top inset, so the bar never sits under the status bar.
const FALLBACK_TOP_INSET = 38;

/** The top inset known when the app started, or the fallback when it was 0 or unknown. */
function startTopInset(): number {
  const top = initialWindowMetrics?.insets.top;
  return typeof top === 'number' && top > 0 ? top : FALLBACK_TOP_INSET;
}

function BackArrow() {
  return (
    <TouchView
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={A11Y.back}
      onPress={() => NavigationUtil.goBack()}
      style={{ height: BAR_HEIGHT, justifyContent: 'center' }}
    >
      <Image
        source={SignInPictures.iconBack}
        resizeMode="contain"
        style={{ width: 20, height: 16, marginHorizontal: 12 }}
      />
    </TouchView>
  );
}

const EmptyText = () => <Text />;

/**
 * Stack header options of a card screen: white bar, back arrow, centred title. Screens apply the
 * result when they mount and may change entries of it first.
 */
export function Header(
  title?: string,
  extraOptions?: Partial<StackNavigationOptions>,
  showBack = true,
  titleSize: number = light.fontSizes.xxl,
): StackNavigationOptions {
  if (!showBack) {
    return {
      headerShown: true,
      headerLeft: EmptyText,
      headerTitle: EmptyText,
      headerStyle: { height: startTopInset(), backgroundColor: 'white', shadowOpacity: 0, elevation: 0 },
      // On web the bar otherwise draws a hairline under itself.
      headerShadowVisible: false,
    };
  }
  const titleStyle: TextStyle = {
    fontFamily: Families.bebas,
    fontSize: titleSize,
    color: '#212121',
    fontWeight: '400',
    textAlign: 'center',
  };
  return {
    headerShown: true,
    headerLeft: BackArrow,
    // The screen's title is its page heading (level one on web).
    headerTitle: () => (
      <Text role={title ? 'heading' : undefined} style={titleStyle}>
        {title}
      </Text>
    ),
    headerTitleAlign: 'center',
    headerStyle: {
      height: BAR_HEIGHT + startTopInset(),
      backgroundColor: 'white',
      shadowOpacity: 0,
      elevation: 0,
    },
    headerShadowVisible: false,
    ...extraOptions,
  };
}
