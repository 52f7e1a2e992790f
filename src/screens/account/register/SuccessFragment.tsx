/*
 * Closes the sign-up wizard with a picture, a title, a tip and one button. It takes no props and
 * keeps no state: where the earlier pages call onNext, this one hands over to
 * NavigationUtil.resetToStatus when the button is pressed.
 */
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

/** The wizard's last page: the account exists and is signed in. */
export function SuccessFragment() {
  // The picture has a fixed box of 190 by 200 and is drawn with "contain", so an image of other
  // proportions is fitted inside rather than cropped.
  return (
    <View style={styles.page} testID="register-success">
      <Image source={Images.general.regiterSuccess} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title} accessibilityRole="header">
        {strings('Register.title3')}
      </Text>
      <Text style={styles.tip}>{strings('Register.successTip')}</Text>
      <Button
        testID="register-lets-go"
        type={ButtonType.Gradient}
        title={strings('Register.letsGo')}
        style={styles.button}
        onPress={() => NavigationUtil.resetToStatus()}
      />
    </View>
  );
}

/**
 * Spacing and the button's height go through theme.utils.size, while the picture's box is given in
 * plain numbers.
 */
const styles = StyleSheet.create((theme) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.utils.size(30) },
  picture: { width: 190, height: 200 },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes[36],
    color: theme.colors.text,
    marginTop: theme.utils.size(24),
    textAlign: 'center',
  },
  tip: {
    fontSize: theme.fontSizes.md,
    color: theme.colors.text2,
    marginTop: theme.utils.size(10),
    textAlign: 'center',
  },
  button: { width: '100%', height: theme.utils.size(48), marginTop: theme.utils.size(40) },
}));
