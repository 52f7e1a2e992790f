/*
 * Gathers the app's pictures into five groups under one object, so that a screen names a picture
 * by group and role, as in Images.general.lock, and does not need its file path. Each group pairs
 * a written-out list of names with an object that gives every name its source. Most sources come
 * from a require call on an asset file; a few are shared with SignInPictures. Importing this
 * module evaluates all of those calls, whichever picture the importer wants. A new picture needs
 * its name in the group's type and its entry in the object.
 */
import type { ImageSourcePropType } from 'react-native';

import { SignInPictures } from './signInPictures';

/**
 * K is the union of a group's names. Record demands an entry for each of them, and an object
 * literal may not carry extra ones, so a name that is missing or mistyped on either side fails to
 * compile. Readonly stops assignments at compile time only. ImageSourcePropType covers both the
 * number that React Native's require gives for an asset and an object with a uri, so users should
 * pass the value on to an image without looking inside it.
 */
type Pictures<K extends string> = Readonly<Record<K, ImageSourcePropType>>;

/**
 * The paths are written out one by one because Metro finds assets from literal strings at build
 * time; a path put together at run time could not be bundled. That is also why the numbered
 * pictures have a line each. Their numbers start at 1 (Orange1 to Orange7, QIRO1 to QIRO5), so
 * code that builds a name from a zero-based index has to add 1. logoWhite, iconBack, iconClose,
 * email and google are taken from SignInPictures, so both places hold the same source and a
 * picture replaced there changes here too.
 */
const general: Pictures<
  | 'iconBackWhite'
  | 'passport_world'
  | 'triangleGradients'
  | 'regiterSuccess'
  | 'billCycleManageIcon'
  | 'billCycleManageArrowRightIcon'
  | 'deviceIcon'
  | 'devicePurchaseIcon'
  | 'esimIcon'
  | 'logoWhite'
  | 'iconBack'
  | 'iconClose'
  | 'offlineModeIcon'
  | 'iconPen'
  | 'iconEstablishingConnectionOrange1'
  | 'iconEstablishingConnectionOrange2'
  | 'iconEstablishingConnectionOrange3'
  | 'iconEstablishingConnectionOrange4'
  | 'iconEstablishingConnectionOrange5'
  | 'iconEstablishingConnectionOrange6'
  | 'iconEstablishingConnectionOrange7'
  | 'iconTutorialQIRO1'
  | 'iconTutorialQIRO2'
  | 'iconTutorialQIRO3'
  | 'iconTutorialQIRO4'
  | 'iconTutorialQIRO5'
  | 'ticketSent'
  | 'target'
  | 'loadingRadar'
  | 'email'
  | 'google'
  | 'iconBirthday'
  | 'livechat'
  | 'netsift'
  | 'camera'
  | 'avatar'
  | 'device'
  | 'world'
  | 'help'
  | 'arrowRight'
  | 'arrowDown'
  | 'checked'
  | 'unchecked'
  | 'wifiBlack'
  | 'lock'
  | 'clear'
  | 'purchaseSuccess'
  | 'plus'
  | 'shoppingCart'
  | 'noMessage'
> = {
  iconBackWhite: require('../assets/images/icon_back_white.png'),
  passport_world: require('../assets/images/passport_world.png'),
  triangleGradients: require('../assets/images/triangle_gradients.png'),
  regiterSuccess: require('../assets/images/regiter_success.png'),
  billCycleManageIcon: require('../assets/images/bill_cycle_manage_icon.png'),
  billCycleManageArrowRightIcon: require('../assets/images/bill_cycle_manage_arrow_right_icon.png'),
  deviceIcon: require('../assets/images/device_icon.png'),
  devicePurchaseIcon: require('../assets/images/device_purchase_icon.png'),
  esimIcon: require('../assets/images/esim_icon.png'),
  logoWhite: SignInPictures.logoWhite,
  iconBack: SignInPictures.iconBack,
  iconClose: SignInPictures.iconClose,
  offlineModeIcon: require('../assets/images/offline_mode_icon.png'),
  iconPen: require('../assets/images/icon_pen.png'),
  iconEstablishingConnectionOrange1: require('../assets/images/icon_establishing_connection_orange_1.png'),
  iconEstablishingConnectionOrange2: require('../assets/images/icon_establishing_connection_orange_2.png'),
  iconEstablishingConnectionOrange3: require('../assets/images/icon_establishing_connection_orange_3.png'),
  iconEstablishingConnectionOrange4: require('../assets/images/icon_establishing_connection_orange_4.png'),
  iconEstablishingConnectionOrange5: require('../assets/images/icon_establishing_connection_orange_5.png'),
  iconEstablishingConnectionOrange6: require('../assets/images/icon_establishing_connection_orange_6.png'),
  iconEstablishingConnectionOrange7: require('../assets/images/icon_establishing_connection_orange_7.png'),
  iconTutorialQIRO1: require('../assets/images/icon_tutorial_qiro_1.png'),
  iconTutorialQIRO2: require('../assets/images/icon_tutorial_qiro_2.png'),
  iconTutorialQIRO3: require('../assets/images/icon_tutorial_qiro_3.png'),
  iconTutorialQIRO4: require('../assets/images/icon_tutorial_qiro_4.png'),
  iconTutorialQIRO5: require('../assets/images/icon_tutorial_qiro_5.png'),
  ticketSent: require('../assets/images/ticket_sent.png'),
  target: require('../assets/images/target.png'),
  loadingRadar: require('../assets/images/loading_radar.png'),
  email: SignInPictures.email,
  google: SignInPictures.google,
  iconBirthday: require('../assets/images/icon_birthday.png'),
  livechat: require('../assets/images/livechat.png'),
  netsift: require('../assets/images/netsift.png'),
  camera: require('../assets/images/camera.png'),
  avatar: require('../assets/images/avatar.png'),
  device: require('../assets/images/device.png'),
  world: require('../assets/images/world.png'),
  help: require('../assets/images/help.png'),
  arrowRight: require('../assets/images/arrow_right.png'),
  arrowDown: require('../assets/images/arrow_down.png'),
  checked: require('../assets/images/checked.png'),
  unchecked: require('../assets/images/unchecked.png'),
  wifiBlack: require('../assets/images/wifi_black.png'),
  lock: require('../assets/images/lock.png'),
  clear: require('../assets/images/clear.png'),
  purchaseSuccess: require('../assets/images/purchase_success.png'),
  plus: require('../assets/images/plus.png'),
  shoppingCart: require('../assets/images/shopping_cart.png'),
  noMessage: require('../assets/images/no_message.png'),
};

/**
 * The files carry a status_ prefix that the names leave out, since the group already says it: wifi
 * is status_wifi.png. It is a separate picture from wifiBlack in the general group.
 */
const statusBar: Pictures<'wifi' | 'connectCount' | 'connectDevices'> = {
  wifi: require('../assets/images/status_wifi.png'),
  connectCount: require('../assets/images/status_connect_count.png'),
  connectDevices: require('../assets/images/status_connect_devices.png'),
};

/**
 * The names here keep their underscores and repeat the group, so a picture is read as
 * Images.moments.moments_tuto_step1. The number is joined to "step" in the name but set apart in
 * the file: moments_tuto_step1 is moments_tuto_step_1.png. Steps count from 1 to 4.
 */
const moments: Pictures<'moments_tuto_step1' | 'moments_tuto_step2' | 'moments_tuto_step3' | 'moments_tuto_step4'> = {
  moments_tuto_step1: require('../assets/images/moments_tuto_step_1.png'),
  moments_tuto_step2: require('../assets/images/moments_tuto_step_2.png'),
  moments_tuto_step3: require('../assets/images/moments_tuto_step_3.png'),
  moments_tuto_step4: require('../assets/images/moments_tuto_step_4.png'),
};

/**
 * Though it holds a single picture, this is a record like the other groups, so code that walks
 * through every group and its entries needs no special case.
 */
const ums: Pictures<'iconDataDetails'> = {
  iconDataDetails: require('../assets/images/ums_data_details.png'),
};

/**
 * The closing number is a picture's place in its series, counted from 1, and the series differ in
 * length: tavixPro has 3 pictures, tavixHub 4. Code that steps through one must not assume a fixed
 * count. In ostrelT10 the digits belong to the name, as that series has one picture. An underscore
 * sets the place apart in names such as ostrelB4_1, but tavix5G1 and ostrelK6E1 have none, so a
 * name cannot be built by one rule for every series. others and complete stand outside the
 * numbering.
 */
const setupDevice: Pictures<
  | 'tavixPro1'
  | 'tavixPro2'
  | 'tavixPro3'
  | 'tavixHub1'
  | 'tavixHub2'
  | 'tavixHub3'
  | 'tavixHub4'
  | 'tavixGo1'
  | 'tavixGo2'
  | 'tavixGo3'
  | 'tavix5G1'
  | 'tavix5G2'
  | 'tavix5G3'
  | 'ostrelT10'
  | 'ostrelB4_1'
  | 'ostrelB4_2'
  | 'ostrelB4_3'
  | 'tavixLite1'
  | 'tavixLite2'
  | 'tavixLite3'
  | 'tavix1'
  | 'tavix2'
  | 'tavix3'
  | 'tavixEdge1'
  | 'tavixEdge2'
  | 'tavixEdge3'
  | 'tavixTag1'
  | 'tavixTag2'
  | 'tavixTag3'
  | 'ostrelK4_1'
  | 'ostrelK4_2'
  | 'ostrelK4_3'
  | 'ostrelK4_4'
  | 'ostrelK6E1'
  | 'ostrelK6E2'
  | 'ostrelK6E3'
  | 'ostrelK6E4'
  | 'others'
  | 'complete'
> = {
  tavixPro1: require('../assets/images/setup_tavix_pro_1.png'),
  tavixPro2: require('../assets/images/setup_tavix_pro_2.png'),
  tavixPro3: require('../assets/images/setup_tavix_pro_3.png'),
  tavixHub1: require('../assets/images/setup_tavix_hub_1.png'),
  tavixHub2: require('../assets/images/setup_tavix_hub_2.png'),
  tavixHub3: require('../assets/images/setup_tavix_hub_3.png'),
  tavixHub4: require('../assets/images/setup_tavix_hub_4.png'),
  tavixGo1: require('../assets/images/setup_tavix_go_1.png'),
  tavixGo2: require('../assets/images/setup_tavix_go_2.png'),
  tavixGo3: require('../assets/images/setup_tavix_go_3.png'),
  tavix5G1: require('../assets/images/setup_tavix_5g_1.png'),
  tavix5G2: require('../assets/images/setup_tavix_5g_2.png'),
  tavix5G3: require('../assets/images/setup_tavix_5g_3.png'),
  ostrelT10: require('../assets/images/setup_ostrel_t10.png'),
  ostrelB4_1: require('../assets/images/setup_ostrel_b4_1.png'),
  ostrelB4_2: require('../assets/images/setup_ostrel_b4_2.png'),
  ostrelB4_3: require('../assets/images/setup_ostrel_b4_3.png'),
  tavixLite1: require('../assets/images/setup_tavix_lite_1.png'),
  tavixLite2: require('../assets/images/setup_tavix_lite_2.png'),
  tavixLite3: require('../assets/images/setup_tavix_lite_3.png'),
  tavix1: require('../assets/images/setup_tavix_1.png'),
  tavix2: require('../assets/images/setup_tavix_2.png'),
  tavix3: require('../assets/images/setup_tavix_3.png'),
  tavixEdge1: require('../assets/images/setup_tavix_edge_1.png'),
  tavixEdge2: require('../assets/images/setup_tavix_edge_2.png'),
  tavixEdge3: require('../assets/images/setup_tavix_edge_3.png'),
  tavixTag1: require('../assets/images/setup_tavix_tag_1.png'),
  tavixTag2: require('../assets/images/setup_tavix_tag_2.png'),
  tavixTag3: require('../assets/images/setup_tavix_tag_3.png'),
  ostrelK4_1: require('../assets/images/setup_ostrel_k4_1.png'),
  ostrelK4_2: require('../assets/images/setup_ostrel_k4_2.png'),
  ostrelK4_3: require('../assets/images/setup_ostrel_k4_3.png'),
  ostrelK4_4: require('../assets/images/setup_ostrel_k4_4.png'),
  ostrelK6E1: require('../assets/images/setup_ostrel_k6e_1.png'),
  ostrelK6E2: require('../assets/images/setup_ostrel_k6e_2.png'),
  ostrelK6E3: require('../assets/images/setup_ostrel_k6e_3.png'),
  ostrelK6E4: require('../assets/images/setup_ostrel_k6e_4.png'),
  others: require('../assets/images/setup_others.png'),
  complete: require('../assets/images/setup_complete.png'),
};

/** The app's pictures, by group and role; each is an <Image> source. */
export const Images = Object.freeze({ general, statusBar, moments, ums, setupDevice });

/**
 * Taken from the object itself, so a new group or picture shows up here without an edit. keyof
 * ImageGroups gives the five group names, and keyof ImageGroups['statusBar'] gives 'wifi' |
 * 'connectCount' | 'connectDevices'. The freeze on Images is shallow: it fixes which groups there
 * are, while the entries inside a group are guarded only by their Readonly type.
 */
export type ImageGroups = typeof Images;
