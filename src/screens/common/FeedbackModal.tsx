/*
 * Shows a dialog that collects a star rating and a comment, sends them through Doorbell and then
 * hands over to FeedbackResultModal. On opening it reads the plan and then the shop of the
 * selected device, and keeps both in refs so that later analytics events can carry them. Pressing
 * Send takes the account and devices from the store at that moment. The rating picks the path:
 * five stars leads to an invitation to review, anything else to a plain thank-you. A failed send
 * leaves the dialog open with rating and comment kept.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, TextInput as RNTextInput, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';
import { StarRating } from '@/Components/StarRating';

import { API } from '@/api';
import { Button, Divider, Text } from '@/Components';
import { useKeyboardAnimate } from '@/Components/hooks';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { nextPopup } from '@/navigation/popupQueue';
import { requestStoreReview } from '@/platform/storeReview';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import {
  buildFeedbackRequest,
  currentPlanOf,
  Doorbell,
  feedbackBaseProperties,
  phoneCountry,
  readPhoneFacts,
  type FeedbackPlan,
} from '@/services/feedback';
import { logger } from '@/services/logger';
import { openAppStore, openURL } from '@/services/systemLinking';
import type { RootSlices } from '@/store/rootReducer';
import { store, useAppSelector } from '@/store';
import { Families } from '@/theme';

import type { FeedbackResultModalParams } from './FeedbackResultModal';
import { reviewTarget, reviewUrlTypeOf } from './feedbackReview';

// The store's own type does not come through its configuration; read it as the slices it holds.
const appState = (): RootSlices => store.getState() as RootSlices;

const TAG = 'Feedback';
/**
 * Longest wait for the stars: they appear at the end of the opening transition or after this
 * delay, whichever comes first.
 */
const STARS_DELAY_MS = 100;

interface FeedbackState {
  overallRating: number;
  improvementText: string;
  loading: boolean;
  /**
   * True until the stars may be drawn.
   */
  ratingLoading: boolean;
  /**
   * React key of the star widget: a new number unmounts the old widget and mounts a fresh one.
   */
  starKey: number;
  shopName: string;
}

const initialState: FeedbackState = {
  overallRating: 0,
  improvementText: '',
  loading: false,
  ratingLoading: true,
  starKey: 0,
  shopName: '',
};

/** Send is offered once there is a rating or a comment. */
export function canSendFeedback(rating: number, comment: string): boolean {
  // Zero means no star was chosen. The comment is compared untrimmed, so (0, 'Hi') gives true and
  // (0, '') gives false.
  return rating !== 0 || comment !== '';
}

/**
 * The device is read from the store at the time of the call, while the store name and plan are
 * whatever the opening reads had delivered by then.
 */
function baseProperties(storeName: string, plan: FeedbackPlan | undefined): Record<string, unknown> {
  return feedbackBaseProperties(appState().CurrentDevice, phoneCountry(), storeName, plan);
}

/** Asks for a rating and a comment and sends them to the feedback service. */
export default function FeedbackModal() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { theme } = useUnistyles();
  const [state, setState] = useState<FeedbackState>(initialState);
  // Merges into the previous state rather than the rendered one, because timers and awaited
  // replies call it late. Text typed while the shop reply is pending would otherwise be
  // overwritten by the older copy.
  const update = (patch: Partial<FeedbackState>) => setState((previous) => ({ ...previous, ...patch }));
  // Refs rather than state: only event handlers and the view event read them, so a change needs no
  // render. The plan stays undefined and the name empty until the reads succeed.
  const plan = useRef<FeedbackPlan | undefined>(undefined);
  const lastStoreName = useRef('');
  const lift = useKeyboardAnimate(-110);
  const device = useAppSelector((s: RootSlices) => s.CurrentDevice);

  // Every way out of the dialog lets the next start-up popup show.
  useEffect(() => () => nextPopup(), []);

  useEffect(() => {
    // Holds back state updates once the dialog has closed. The reads themselves are not cancelled,
    // so the view event is still tracked after an early close.
    let alive = true;
    const showStars = () => {
      if (alive) update({ ratingLoading: false });
    };
    // Either trigger may fire first, and the second one only sets the same value again.
    const timer = setTimeout(showStars, STARS_DELAY_MS);
    const unsubscribe = navigation.addListener('transitionEnd', showStars);

    const { serialNumber, isOnline, plmn, accountId, typeId } = device;
    // Only a strict true counts as online, so an unknown state also sends no PLMN.
    const plmnToSend = isOnline === true ? plmn : undefined;
    void (async () => {
      let storeName = '';
      // The shop is asked for only after the plan read succeeded. When either read fails, the name
      // stays empty and the view event is still tracked with what is known.
      const planReply = await API.getPlanList(serialNumber, plmnToSend, accountId, typeId);
      if (API.isSuccess(planReply)) {
        plan.current = currentPlanOf(planReply.data.result);
        const shopReply = await API.getShopList(serialNumber, plmnToSend, undefined, accountId, typeId);
        if (API.isSuccess(shopReply)) {
          // The result has no checked type here, so a null result or a name that is not a string
          // becomes the empty string.
          const name = (shopReply.data.result as { name?: unknown } | null | undefined)?.name;
          storeName = typeof name === 'string' ? name : '';
          lastStoreName.current = storeName;
          if (alive) update({ shopName: storeName });
        }
      }
      // Tracked after the reads rather than at mount, because the event reports the plan and store
      // they return.
      analytics.track(EVENT_NAME.FEED_BACK_VIEW, baseProperties(storeName, plan.current));
    })();

    return () => {
      alive = false;
      clearTimeout(timer);
      unsubscribe();
    };
    // The reads run once per opening, for the device selected when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the rating first and changes the key on the next frame, so the fresh widget starts from
  // the chosen value. Tapping the fourth star sets overallRating to 4, then starKey goes from 0 to
  // 1 and the new widget mounts with rating 4.
  const onRatingChange = (rating: number) => {
    update({ overallRating: rating });
    requestAnimationFrame(() => setState((previous) => ({ ...previous, starKey: previous.starKey + 1 })));
  };

  // Called from the result dialog, after this one has left the stack. It therefore takes the
  // rating as an argument and reads the rest from the store and the refs, not from component
  // state. Without a target URL the app's store page opens, yet the event still reports the
  // device's own reviewUrl.
  const review = (rating: number) => {
    const { reviewUrlType, reviewUrl } = appState().CurrentDevice;
    const target = reviewTarget(rating, reviewUrlType, reviewUrl);
    if (target.url === undefined) openAppStore();
    else openURL(target.url);
    analytics.track(EVENT_NAME.EXTERNAL_REVIEW_CLICK, {
      ...baseProperties(lastStoreName.current, plan.current),
      [PROP_NAME.REVIEW_SITE]: target.site,
      [PROP_NAME.REVIEW_URL]: reviewUrl,
    });
  };

  const submit = async (reviewPath: boolean, rating: number, comment: string) => {
    // The spinner takes the place of the Send button while this is true, so the same feedback
    // cannot be sent twice by a second press.
    update({ loading: true });
    try {
      const { Account, Devices } = appState();
      // Reading the phone facts happens inside the try as well, so a failure there is handled like
      // a failed send.
      const body = buildFeedbackRequest({
        account: Account,
        devices: Devices.data,
        rating,
        comment,
        phone: await readPhoneFacts(),
      });
      await Doorbell.send(body);
    } catch (error) {
      logger.warn(TAG, 'sending feedback failed', error);
      // Brings the Send button back. Rating and comment are untouched, so the user can try again
      // at once.
      update({ loading: false });
      // On the five-star path a failure is only logged, and no alert appears.
      if (!reviewPath) {
        NavigationUtil.navigate('AlertModal', {
          title: strings('error.anErrorOccured'),
          message: strings('error.deviceBindError'),
        });
      }
      return;
    }
    // Closing comes before opening the result dialog. In the other order goBack would close the
    // result dialog instead, and this one would stay on the stack. Leaving also unmounts this
    // dialog, which runs the nextPopup cleanup.
    navigation.goBack();
    update({ loading: false });
    const result: FeedbackResultModalParams = reviewPath
      ? {
          title: strings('rateUs.thank_you_title'),
          message: strings('rateUs.thanks_you_ios'),
          leftLabel: strings('cancel'),
          rightLabel: strings('rateUs.thank_you_goStore'),
          // Keeps the rating that was sent, since the button is pressed when this dialog is gone.
          onRightPress: () => review(rating),
        }
      : { title: strings('success.thankUserFeedback'), rightLabel: strings('gotIt') };
    NavigationUtil.navigate('FeedbackResultModal', result);
  };

  // Starts three things without waiting for any of them. The in-app review is requested only for
  // five stars with review type 0, and its rejection is merely logged, so it cannot stop the send.
  // The send event is tracked on the press, whether or not the request later succeeds.
  const onSend = () => {
    const { overallRating: rating, improvementText: comment } = state;
    const reviewPath = rating === 5;
    if (reviewPath && reviewUrlTypeOf(appState().CurrentDevice.reviewUrlType) === 0) {
      requestStoreReview().catch((error: unknown) => logger.info(TAG, 'no in-app review', error));
    }
    void submit(reviewPath, rating, comment);
    analytics.track(EVENT_NAME.FEED_BACK_SEND, {
      ...baseProperties(lastStoreName.current, plan.current),
      [PROP_NAME.RATING]: rating,
      [PROP_NAME.FEEDBACK]: comment,
    });
  };

  const sendEnabled = canSendFeedback(state.overallRating, state.improvementText);

  // Both cancel routes only go back, and the unmount cleanup does the rest. Full steps with
  // swiping off keep the rating a whole number, which the comparison with 5 in onSend relies on.
  return (
    <ModalContainer onCancel={() => navigation.goBack()} touchCloseKeyboard style={lift}>
      <Text style={dialogStyles.title}>{strings('PopupFeedback.title')}</Text>
      <Text style={styles.description}>{strings('PopupFeedback.textDescription')}</Text>
      <View style={styles.starsRow} testID="feedback-stars">
        {state.ratingLoading ? null : (
          <StarRating
            key={state.starKey}
            rating={state.overallRating}
            onChange={onRatingChange}
            step="full"
            starSize={32}
            enableSwiping={false}
          />
        )}
      </View>
      <Text style={styles.question}>{strings('PopupFeedback.field5')}</Text>
      <View style={styles.commentBox}>
        <RNTextInput
          testID="feedback-comment"
          style={styles.comment}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder={strings('typeHere')}
          placeholderTextColor={theme.colors.hint}
          value={state.improvementText}
          onChangeText={(text) => update({ improvementText: text })}
        />
      </View>
      <Divider />
      <View style={dialogStyles.buttonRow}>
        <Button
          testID="feedback-cancel"
          title={strings('cancel')}
          style={dialogStyles.rowButton}
          titleStyle={styles.cancelLabel}
          onPress={() => navigation.goBack()}
        />
        <Divider horizontal={false} height={50} />
        {state.loading ? (
          <View style={dialogStyles.rowButton} testID="feedback-sending">
            <ActivityIndicator size="small" color={theme.colors.primary} accessibilityLabel={A11Y.loading} />
          </View>
        ) : (
          <Button
            testID="feedback-send"
            title={strings('send')}
            style={dialogStyles.rowButton}
            titleStyle={dialogStyles.mainLabel}
            disabled={!sendEnabled}
            onPress={onSend}
          />
        )}
      </View>
    </ModalContainer>
  );
}

/**
 * The fixed height of starsRow equals the starSize of 32, so the layout does not jump when the
 * stars appear.
 */
const styles = StyleSheet.create((theme) => ({
  description: {
    fontFamily: Families.nunitoRegular,
    color: theme.colors.text2,
    textAlign: 'center',
    marginHorizontal: theme.utils.size(20),
    marginTop: theme.utils.size(10),
    marginBottom: theme.utils.size(8),
  },
  starsRow: {
    height: 32,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  question: {
    fontFamily: Families.nunitoRegular,
    color: theme.colors.text2,
    textAlign: 'center',
    marginHorizontal: theme.utils.size(20),
    marginVertical: theme.utils.size(16),
  },
  commentBox: {
    width: '90%',
    height: theme.utils.size(80),
    paddingHorizontal: 15,
    marginBottom: 20,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.colors.hint,
  },
  comment: {
    flex: 1,
    fontFamily: Families.nunitoRegular,
    color: theme.colors.text,
  },
  cancelLabel: {
    fontFamily: Families.nunitoRegular,
    color: theme.colors.text,
  },
}));
