/*
 * Draws the screen for an account without devices: an explanation, a setup button and two purchase
 * buttons. The entrance says which screen is showing it; it selects the description and travels
 * with the setup and purchase actions. The view holds no state and reads nothing from the store,
 * so the parent decides when it appears. The setup and purchase actions themselves are done by the
 * helpers in deviceEntrances.
 */
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Row, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { appConfig } from '@/app/appConfig';
import { strings } from '@/i18n';
import { EVENT_NAME } from '@/services/analytics';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { openDeviceSetup, openPurchasePage } from './deviceEntrances';

/**
 * These texts are passed on as values to openDeviceSetup and openPurchasePage as well as compared
 * here, so rewording one changes what those helpers receive.
 */
export type SetupEntrance = 'Status' | 'My Plan' | 'Shop' | 'Manage Devices';

export interface SetupDeviceViewProps {
  /**
   * May be left out, in which case the view behaves as if 'Status' had been given.
   */
  entrance?: SetupEntrance;
}

/**
 * Returns a translation key, not the text itself; the caller passes it to strings. 'Status' has no
 * branch of its own and takes the last return, so a value newly added to SetupEntrance would get
 * the Status description without a type error.
 */
function descriptionKey(entrance: SetupEntrance): string {
  if (entrance === 'My Plan') return 'Device.myPlanNoDevicesLinkedDescription';
  if (entrance === 'Shop') return 'Device.shopNoDevicesLinkedDescription';
  if (entrance === 'Manage Devices') return 'Device.manageNoDevicesLinkedDescription';
  return 'Device.statusNoDevicesLinkedDescription';
}

/** The empty state of the tabs while the account has no device: set one up or buy one. */
export function SetupDeviceView({ entrance = 'Status' }: SetupDeviceViewProps) {
  const setUp = () => openDeviceSetup(entrance);
  // Returns a handler instead of acting at once, because it is called while rendering. The call in
  // the JSX only fixes the event and the URL; openPurchasePage runs when the button is pressed.
  // The eSIM button does not use it, since this helper always sends the plain entrance.
  const purchase = (event: string, url: string) => () => openPurchasePage(event, entrance, url);
  // The device list names the eSIM button itself rather than the screen.
  const esimEntrance = entrance === 'Manage Devices' ? 'Purchase Tavix Zero Button' : entrance;

  // The device purchase always reports the entrance it was given, while the eSIM purchase reports
  // esimEntrance. Opened from 'Shop', both send 'Shop'; opened from 'Manage Devices', the first
  // sends that name and the second sends the button's name.
  return (
    <View style={styles.box} testID="setup-device-view">
      <View style={styles.disc}>
        <Image source={Images.general.deviceIcon} style={styles.device} resizeMode="contain" />
      </View>
      <Text style={styles.title}>{strings('Device.noDevicesLinkedTitle')}</Text>
      <Text style={styles.description} testID="setup-device-description">
        {strings(descriptionKey(entrance))}
      </Text>
      <Button
        testID="setup-device-setup"
        type={ButtonType.Gradient}
        title={strings('Device.setUpNewDeviceButton')}
        icon={<Image source={Images.general.plus} style={styles.buttonIcon} resizeMode="contain" />}
        style={styles.wideButton}
        onPress={setUp}
      />
      <Row style={styles.separator}>
        <View style={styles.line} />
        <Text style={styles.or}>{strings('Device.orText')}</Text>
        <View style={styles.line} />
      </Row>
      <Button
        testID="setup-device-purchase"
        type={ButtonType.Orange}
        title={strings('Device.purchaseNewDevice')}
        icon={<Image source={Images.general.devicePurchaseIcon} style={styles.buttonIcon} resizeMode="contain" />}
        style={styles.wideButton}
        onPress={purchase(EVENT_NAME.PURCHASE_DEVICE_CLICK, appConfig.URL_VIEW_PURCHASE)}
      />
      <Button
        testID="setup-device-esim"
        type={ButtonType.Orange}
        title={strings('Device.purchaseTavixZero')}
        icon={<Image source={Images.general.esimIcon} style={styles.buttonIcon} resizeMode="contain" />}
        style={[styles.wideButton, styles.secondPurchase]}
        onPress={() =>
          openPurchasePage(EVENT_NAME.PURCHASE_ESIM_CLICK, esimEntrance, appConfig.URL_VIEW_PURCHASE_TAVIX_ZERO)
        }
      />
    </View>
  );
}

/**
 * The disc is round because its radius of 60 is half of its side of 120, so the two must change
 * together. It carries both shadow values and elevation, as iOS draws from the former and Android
 * relies on the latter. The secondPurchase style must come after wideButton in the style array,
 * because the later marginTop wins and brings the two purchase buttons closer together.
 */
const styles = StyleSheet.create((theme) => ({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.utils.size(24),
    backgroundColor: theme.colors.background,
  },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#EBEBEB',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  device: {
    width: 60,
    height: 60,
  },
  title: {
    marginTop: theme.utils.size(20),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  description: {
    marginTop: theme.utils.size(8),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
  wideButton: {
    width: '100%',
    marginTop: theme.utils.size(20),
  },
  secondPurchase: {
    marginTop: theme.utils.size(12),
  },
  buttonIcon: {
    width: 18,
    height: 18,
    marginRight: 6,
  },
  separator: {
    alignSelf: 'stretch',
    marginTop: theme.utils.size(20),
  },
  line: {
    flex: 1,
    height: 1,
    backgroundColor: theme.colors.line,
  },
  or: {
    marginHorizontal: theme.utils.size(10),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.hint,
  },
}));
