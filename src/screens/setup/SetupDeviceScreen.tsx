/*
 * Slides a row of two panels between a device chooser and a pager of tutorial steps, then hands
 * over to a QR scanner or a manual entry modal to bind the device. Choosing a model stores its
 * steps in state and in a ref, so callbacks that are created once still read the current choice.
 * The binding screens receive two callbacks, one that rewrites the last page's description and one
 * that moves the pager to that page. Back navigation is intercepted and becomes a page back, a
 * return to the chooser or a real exit, depending on refs that record why the screen closes and
 * where the row is heading.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button, CarouselIndicator, Text, TouchView } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { Header } from '@/Components/Header';
import { offStage } from '@/Components/offStage';
import { Pager, type PagerHandle } from '@/Components/Pager';
import { SvgIcon } from '@/Components/SvgIcon';
import { appConfig } from '@/app/appConfig';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { PROP_NAME } from '@/services/analytics';
import { openURL } from '@/services/systemLinking';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { Category, CHOOSER_ROWS, DevicesType, tutorialDataFor, type TutorialStep } from './setupData';
import { button2Action, leaveDecision, needHelpEvent, pictureHeight } from './setupRules';
import { EVENT_NAME } from '@/services/analytics/vocabulary';

/**
 * Workflow value of the events tracked here. The scanner's own events carry 'Set Up New Device'
 * instead, so the two texts are not interchangeable.
 */
const WIZARD_WORKFLOW = 'Sign Up New Device';
// Page layout, in scaled units.
const PAGE_PADDING_TOP = 12;
const PAGE_PADDING_BOTTOM = 16;
/**
 * This gap and the two paddings feed both the styles and the room worked out for the picture, so a
 * layout change has to go through the constants to keep the two in step.
 */
const BOTTOM_GAP = 20;
const PICTURE_HEIGHT = 240;
const LEAST_PICTURE_HEIGHT = 96;
/**
 * Times both the slide animation and the timer that clears the sliding flag, so the two end
 * together.
 */
const SLIDE_MS = 300;
const PAGE_MS = 450;

/**
 * The chosen model and its pages. Before a choice data is empty; afterwards its last entry is the
 * closing page, whose text a bind may replace.
 */
interface WizardState {
  deviceType: string;
  category: string;
  data: readonly TutorialStep[];
}

/** Parameters the wizard hands to the two ways of binding. */
export interface BindingParams {
  deviceType: string;
  category: string;
  /**
   * Goes to the wizard's last page rather than one page on, so it ends in the same place whichever
   * page is showing.
   */
  next: () => void;
  /**
   * Replaces the description of the last page, not of the page on show.
   */
  needChangeText: (description: string) => void;
}

/**
 * The visible name is also part of the test id, as in setup-model-Tavix Pro, so renaming a model
 * changes the id as well.
 */
function DeviceButton({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  const { theme } = useUnistyles();
  return (
    <TouchView testID={`setup-model-${text}`} accessibilityRole="button" style={styles.model} onPress={onPress}>
      <SvgIcon icon={icon} width={20} height={20} stroke={theme.colors.text} />
      <Text style={styles.modelName}>{text}</Text>
      <Image source={Images.general.arrowRight} style={styles.arrow} resizeMode="contain" />
    </TouchView>
  );
}

/**
 * Each row key looks up both DevicesType and Category, so a new row needs an entry in each. The
 * callback receives those two values, not the key.
 */
function WelcomePage({ onNext }: { onNext: (deviceType: string, category: string) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="setup-chooser"
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={[styles.chooser, { paddingBottom: insets.bottom + 20 }]}
    >
      {CHOOSER_ROWS.map(({ key, icon }) => (
        <DeviceButton
          key={key}
          icon={icon}
          text={DevicesType[key]}
          onPress={() => onNext(DevicesType[key], Category[key])}
        />
      ))}
    </ScrollView>
  );
}

interface FragmentProps {
  item: TutorialStep;
  /**
   * Zero-based, while the test ids count from one: index 0 is setup-page-1.
   */
  index: number;
  /** Height the pager gives a page, 0 until measured. */
  height: number;
  /**
   * Carries no page number; the screen asks the pager for the current page at the moment of the
   * press.
   */
  onBtn1Press: () => void;
  onBtn2Press: () => void;
  onNeedHelpPress: (item: TutorialStep) => void;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * Draws one step and sizes its picture from measured heights. The first render still has 0 for
 * texts and buttons; the two onLayout handlers then store the real heights, and the picture is
 * worked out again.
 */
function DeviceTutorialFragment({ item, index, height, onBtn1Press, onBtn2Press, onNeedHelpPress }: FragmentProps) {
  const { theme } = useUnistyles();
  // Also decides the look of the second button: alone it takes the gradient of a main button,
  // below a first one it becomes the outlined choice.
  const hasFirst = item.buttonLabel !== undefined;
  // On a short screen the picture gives up height first, so that the buttons stay in view; the
  // page keeps the pager's height and scrolls when even the least picture leaves too little.
  const [texts, setTexts] = useState(0);
  // Covers the buttons and the help link but not the margin above them, because a layout height
  // excludes the view's own margin. That is why BOTTOM_GAP is subtracted separately below.
  const [buttons, setButtons] = useState(0);
  // The page's fixed spacing comes off first: 12 + 16 + 20 = 48 scaled units. While the pager is
  // unmeasured and height is 0, the room passed in is therefore negative.
  const picture = pictureHeight(
    height - theme.utils.size(PAGE_PADDING_TOP + PAGE_PADDING_BOTTOM + BOTTOM_GAP),
    texts,
    buttons,
    theme.utils.size(PICTURE_HEIGHT),
    theme.utils.size(LEAST_PICTURE_HEIGHT),
  );
  return (
    <ScrollView
      testID={`setup-page-${index + 1}`}
      bounces={false}
      overScrollMode="never"
      style={height > 0 ? { height, flexGrow: 0 } : null}
      contentContainerStyle={styles.page}
    >
      <View style={styles.top}>
        <Image source={item.image} style={[styles.picture, { height: picture }]} resizeMode="contain" />
        <View style={styles.texts} onLayout={(event) => setTexts(heightOf(event))}>
          <Text style={styles.pageTitle}>{item.title}</Text>
          <Text style={styles.description} testID={`setup-description-${index + 1}`}>
            {item.description}
          </Text>
        </View>
      </View>
      <View style={styles.bottom} onLayout={(event) => setButtons(heightOf(event))}>
        {hasFirst ? (
          <Button
            testID={`setup-button1-${index + 1}`}
            type={ButtonType.Gradient}
            title={item.buttonLabel}
            style={styles.wide}
            onPress={onBtn1Press}
          />
        ) : null}
        {item.buttonLabel2 !== undefined ? (
          <Button
            testID={`setup-button2-${index + 1}`}
            type={hasFirst ? ButtonType.Normal : ButtonType.Gradient}
            title={item.buttonLabel2}
            titleStyle={hasFirst ? { color: theme.colors.primary } : undefined}
            style={[styles.wide, hasFirst ? styles.secondButton : null]}
            onPress={onBtn2Press}
          />
        ) : null}
        {item.needHelp !== undefined ? (
          <TouchView
            testID={`setup-help-${index + 1}`}
            accessibilityRole="button"
            hitSlop={5}
            pressRetentionOffset={200}
            style={styles.helpLink}
            onPress={() => onNeedHelpPress(item)}
          >
            <Text style={styles.help}>{item.needHelp}</Text>
          </TouchView>
        ) : null}
      </View>
    </ScrollView>
  );
}

/** Adding a device: choose the model, follow its steps, bind it by QR code or by hand. */
export default function SetupDeviceScreen() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const tavix5G = DevicesType.Tavix5G;
  // The model named here only fills the fields until the user chooses. With no data the pager has
  // no pages and the indicator is not drawn.
  const [state, setState] = useState<WizardState>({ deviceType: tavix5G, category: Category.Tavix5G, data: [] });
  const [pageHeight, setPageHeight] = useState(0);
  // Copy of the state for callbacks that outlive a render or run before the next one, when the
  // state variable they captured would be out of date.
  const latest = useRef(state);
  const pager = useRef<PagerHandle>(null);
  // Raised by the cross and not lowered again, since the screen is on its way out.
  const closing = useRef(false);
  const finishing = useRef(false);
  // Step title last put in the header, compared in onPageChange so that the same title is not set
  // twice.
  const shownHeader = useRef('');
  // Ref counterpart of onSteps. It changes at once, so a pager report or a late bind sees the new
  // panel before React renders again.
  const onChooser = useRef(true);
  // The panel slid out of view leaves the focus order and the accessibility tree.
  const [onSteps, setOnSteps] = useState(false);
  // Horizontal shift of the row: 0 shows the chooser and minus the window width shows the steps,
  // for example -390 on a window 390 wide.
  const rowOffset = useSharedValue(0);
  const position = useSharedValue(0);
  // Where the row is headed and whether it is still moving, kept on this side of the animation.
  const rowTarget = useRef(0);
  const sliding = useRef(false);
  const slideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Starts the animation and records its target and the moving flag in the same call, so the
  // removal guard can judge the row without reading the animated value.
  const slideTo = useCallback(
    (target: number) => {
      rowOffset.set(withTiming(target, { duration: SLIDE_MS }));
      rowTarget.current = target;
      sliding.current = true;
      // A slide that is reversed must drop the earlier timer. With slides started at 0 ms and 200
      // ms, the first timer would clear the flag at 300 ms although the second slide runs until
      // 500 ms.
      clearTimeout(slideTimer.current);
      slideTimer.current = setTimeout(() => {
        sliding.current = false;
      }, SLIDE_MS);
    },
    [rowOffset],
  );
  useEffect(() => () => clearTimeout(slideTimer.current), []);

  // A new window width (a turned phone, a resized browser) keeps the steps panel in place.
  useEffect(() => {
    // The chooser rests at offset 0, which is right for any width; only the steps panel depends on
    // it.
    if (rowTarget.current >= 0) return;
    rowTarget.current = -width;
    // A row at rest jumps straight to the new offset, while one in motion is aimed at it again so
    // that the slide does not break off.
    if (!sliding.current) rowOffset.set(-width);
    else rowOffset.set(withTiming(-width, { duration: SLIDE_MS }));
  }, [width, rowOffset]);

  // Needed for changes that go through setState alone, such as a new closing text. onNext writes
  // the ref itself because it reads it before this effect runs.
  useEffect(() => {
    latest.current = state;
  }, [state]);

  // Memoised because setTitle depends on it: a new function on each render would rerun the effect
  // that sets the chooser's title.
  const closeCross = useCallback(
    () => (
      <TouchView
        testID="setup-close"
        accessibilityRole="button"
        accessibilityLabel={strings('cancel')}
        style={styles.cross}
        onPress={() => {
          // Has to be set before goBack, because the removal guard reads it while deciding whether
          // the screen may go.
          closing.current = true;
          NavigationUtil.goBack();
        }}
      >
        <SvgIcon icon="Cross" width={15} height={15} fill={theme.colors.text2} />
      </TouchView>
    ),
    [theme.colors.text2],
  );

  // The chooser allows the back gesture and the steps do not, since going back from a step is a
  // move inside the wizard.
  const setTitle = useCallback(
    (title: string, gestureEnabled: boolean) =>
      navigation.setOptions(Header(title, { headerRight: closeCross, gestureEnabled })),
    [navigation, closeCross],
  );

  useEffect(() => {
    setTitle(strings('SetupDevice.step0Header'), true);
  }, [setTitle]);

  // Reads the ref, not the state, so that onNext can report the new choice in the same call that
  // made it.
  const track = useCallback((event: string) => {
    const { deviceType, category } = latest.current;
    analytics.track(event, {
      [PROP_NAME.DEVICE_TYPE]: deviceType,
      [PROP_NAME.DEVICE_CATEGORY]: category,
      [PROP_NAME.WORKFLOW]: WIZARD_WORKFLOW,
    });
  }, []);

  // The removal guard: back walks the pages, then the chooser; the cross, "Let's go!" and a reset
  // to the device list always leave.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Only two values stand for the row here: 0 for a chooser at rest, -1 otherwise. A row
        // still sliding back has target 0 but counts as -1 until the timer clears the flag.
        const decision = leaveDecision({
          closing: closing.current,
          finishing: finishing.current,
          resettingToManageDevices: NavigationUtil.isResettingToManageDevices,
          rowOffset: rowTarget.current < 0 || sliding.current ? -1 : 0,
          pageIndex: pager.current?.getPage() ?? 0,
        });
        // Returning without preventDefault lets the removal go ahead. The other decisions cancel
        // it and move within the wizard.
        if (decision === 'leave') return;
        event.preventDefault();
        if (decision === 'previousPage') {
          pager.current?.setPage((pager.current?.getPage() ?? 0) - 1);
          return;
        }
        // The steps stay in state, so their pages are still drawn while the panel slides away.
        slideTo(0);
        onChooser.current = true;
        setOnSteps(false);
        shownHeader.current = '';
        setTitle(strings('SetupDevice.step0Header'), true);
      }),
    [navigation, setTitle, slideTo],
  );

  const onNext = (deviceType: string, category: string) => {
    const data = tutorialDataFor(deviceType);
    const next = { deviceType, category, data };
    // Written before anything else uses the choice: track below and the pager's callbacks read
    // this ref, and the state arrives only with the next render.
    latest.current = next;
    setState(next);
    // Pager and indicator both return to the start, so the new model does not open on a page left
    // from an earlier walk.
    pager.current?.setPage(0, false);
    position.set(0);
    // The slide starts only from a chooser at rest. A second tap during the slide finds the target
    // already at -width and does not start it again.
    if (rowTarget.current === 0 && !sliding.current) {
      slideTo(-width);
      onChooser.current = false;
      setOnSteps(true);
      const first = data[0]?.step ?? '';
      shownHeader.current = first;
      setTitle(first, false);
    }
    track(EVENT_NAME.SET_UP_SELECT_DEVICES);
  };

  // Keeps the header in step with the pager. Reports are ignored while the chooser is up, as are
  // indexes without a step and a title already shown; page 0 reported after onNext has set its
  // title therefore changes nothing.
  const onPageChange = (index: number) => {
    if (onChooser.current) return;
    const step = latest.current.data[index]?.step;
    if (step === undefined || step === shownHeader.current) return;
    shownHeader.current = step;
    setTitle(step, false);
  };

  // Stops at the last page: with four pages, index 3 stays where it is. With no pages the limit is
  // -1 and nothing moves.
  const goForward = useCallback(() => {
    const current = pager.current?.getPage() ?? 0;
    if (current < latest.current.data.length - 1) pager.current?.setPage(current + 1);
  }, []);

  // A bind ends on the closing page, also one answered after its dialog was cancelled and the user
  // walked back a page meanwhile.
  const showClosingPage = useCallback(() => {
    // The user may have returned to the chooser before the bind answered; the pager out of view is
    // then left alone.
    if (onChooser.current) return;
    const last = latest.current.data.length - 1;
    if ((pager.current?.getPage() ?? 0) < last) pager.current?.setPage(last);
  }, []);

  // Updates from the newest state, because the call comes from another screen, possibly long after
  // this render. Only the last page is copied with the new text, so of four pages index 3 changes
  // and the others keep their objects. Without pages the same state is returned.
  const needChangeText = useCallback((description: string) => {
    setState((was) => {
      if (was.data.length === 0) return was;
      const data = was.data.map((page, index) => (index === was.data.length - 1 ? { ...page, description } : page));
      return { ...was, data };
    });
  }, []);

  // Built at the moment of the press, so the binding screen gets the model chosen by then.
  const bindingParams = (): BindingParams => ({
    deviceType: latest.current.deviceType,
    category: latest.current.category,
    next: showClosingPage,
    needChangeText,
  });

  const onButton1Press = () => {
    NavigationUtil.navigate('QRCodeScanner', bindingParams());
    track(EVENT_NAME.SET_UP_SCAN_QR_CODE_CLICK);
  };

  // Counts pages from one for button2Action, which picks the action from the page, the model and
  // the number of pages. In the tested walk the second button leads from page 1 to 2 and from 2 to
  // 3.
  const onButton2Press = () => {
    const n = (pager.current?.getPage() ?? 0) + 1;
    const action = button2Action(n, latest.current.deviceType, latest.current.data.length);
    if (action.kind === 'finish') {
      // Set before the reset so that the removal guard lets the screen go. This branch returns
      // without tracking an event.
      finishing.current = true;
      NavigationUtil.resetToStatus();
      return;
    }
    if (action.kind === 'manual') {
      NavigationUtil.navigate('SetupDeviceManuallyModal', { ...bindingParams(), needIMEI: action.needIMEI });
    } else {
      goForward();
    }
    if (action.event) track(action.event);
  };

  // A page and model with no event of their own open the web article and track nothing; otherwise
  // the modal shows the item's own help text and the event is sent.
  const onNeedHelp = (item: TutorialStep) => {
    const n = (pager.current?.getPage() ?? 0) + 1;
    const event = needHelpEvent(n, latest.current.deviceType);
    if (event === undefined) {
      openURL(appConfig.urlSetupHelpArticle);
      return;
    }
    NavigationUtil.navigate('NeedHelpModal', { title: item.needHelpTitle, message: item.needHelpText });
    track(event);
  };

  // Reads just the shared value, so the row moves without rendering the screen for each frame.
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: rowOffset.value }] }));

  // Both panels stay mounted in a row twice the window's width, and the frame clips the one
  // outside. Page keys contain the model, so another model gets fresh pages with heights measured
  // anew, while a changed description keeps its page.
  return (
    <View testID="screen-SetupDevice" style={styles.frame}>
      <Animated.View style={[styles.row, { width: width * 2 }, row]}>
        <View style={{ width }} {...offStage(onSteps)}>
          <WelcomePage onNext={onNext} />
        </View>
        <View style={{ width }} testID="setup-steps" {...offStage(!onSteps)}>
          <View style={styles.pager} onLayout={(event) => setPageHeight(heightOf(event))}>
            <Pager ref={pager} duration={PAGE_MS} position={position} onPageChange={onPageChange} style={styles.pager}>
              {state.data.map((item, index) => (
                <DeviceTutorialFragment
                  key={`${state.deviceType}-${index}`}
                  item={item}
                  index={index}
                  height={pageHeight}
                  onBtn1Press={onButton1Press}
                  onBtn2Press={onButton2Press}
                  onNeedHelpPress={onNeedHelp}
                />
              ))}
            </Pager>
          </View>
          {state.data.length > 1 ? (
            <CarouselIndicator
              data={state.data}
              animValue={position}
              style={[styles.indicator, { marginBottom: insets.bottom + 12 }]}
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Sizes passed through theme.utils.size scale; plain numbers, such as the cross's height of 48, do
 * not. In page, flexGrow with space-between pushes the buttons to the bottom when the content is
 * short and still lets taller content scroll.
 */
const styles = StyleSheet.create((theme) => ({
  frame: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  chooser: {
    paddingHorizontal: theme.utils.size(20),
    paddingTop: theme.utils.size(12),
    gap: theme.utils.size(10),
  },
  model: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.utils.size(18),
    height: theme.utils.size(52),
    borderRadius: theme.utils.size(26),
    borderWidth: 1,
    borderColor: theme.colors.line,
    backgroundColor: theme.colors.white,
  },
  modelName: {
    flex: 1,
    marginHorizontal: theme.utils.size(12),
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  arrow: {
    width: 14,
    height: 14,
  },
  pager: {
    flex: 1,
  },
  page: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: theme.utils.size(24),
    paddingTop: theme.utils.size(PAGE_PADDING_TOP),
    paddingBottom: theme.utils.size(PAGE_PADDING_BOTTOM),
  },
  top: {
    alignItems: 'center',
  },
  picture: {
    width: '100%',
  },
  texts: {
    alignSelf: 'stretch',
  },
  pageTitle: {
    marginTop: theme.utils.size(16),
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
  bottom: {
    marginTop: theme.utils.size(BOTTOM_GAP),
    alignItems: 'center',
  },
  wide: {
    width: '100%',
  },
  secondButton: {
    marginTop: theme.utils.size(12),
    borderColor: theme.colors.primary,
  },
  helpLink: {
    marginTop: theme.utils.size(14),
  },
  help: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.primary,
    textAlign: 'center',
  },
  indicator: {
    alignSelf: 'center',
  },
  cross: {
    paddingHorizontal: 16,
    height: 48,
    justifyContent: 'center',
  },
}));
