import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { nextPopup, POPUP_ROUTES, showPopup, type PopupRoute } from '@/navigation/popupQueue';
import { setTutorial, useAppDispatch, useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { choosePopup, type PopupInputs, type SessionFlags } from './popupRules';

const selectLatest = (state: RootSlices) => state.Account.latestAgreementVersion;
const selectSigned = (state: RootSlices) => state.Account.signedAgreementVersion;
const selectJoined = (state: RootSlices) => state.LocalDevice.isConnectedToTavix;
const selectNeedOta = (state: RootSlices) => state.LocalDevice.needOta;
const selectTutorials = (state: RootSlices) => state.tutorials;

// While the home tabs are first built the container still names "HomeTab" as the visible route;
// opening a dialog then would rebuild the tabs. Requests wait, in order, until the tab is known.
const BUILD_WAIT_MS = 50;
const BUILD_WAIT_TRIES = 40;

const tabsBeingBuilt = () => NavigationUtil.currentRouteName() === 'HomeTab';

const isPopupRoute = (name: string | undefined) => (POPUP_ROUTES as readonly (string | undefined)[]).includes(name);

/** What a run of the chooser reads besides the values of its render. */
function storeInputs(state: RootSlices): Pick<PopupInputs, 'token' | 'isOfflineModeEnabled'> {
  return { token: state.Account.token, isOfflineModeEnabled: state.LocalDevice.isOfflineModeEnabled === true };
}

/** Hands popup requests to the queue in order, holding them while the home tabs are first built. */
function usePopupRequests() {
  const waiting = useRef<[number, PopupRoute][]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((slot: number, route: PopupRoute) => {
    if (!waiting.current.some(([, waitingRoute]) => waitingRoute === route)) waiting.current.push([slot, route]);
    if (timer.current !== undefined) return;
    let tries = 0;
    const hand = () => {
      timer.current = undefined;
      if (tabsBeingBuilt() && tries < BUILD_WAIT_TRIES) {
        tries += 1;
        timer.current = setTimeout(hand, BUILD_WAIT_MS);
        return;
      }
      for (const [waitingSlot, waitingRoute] of waiting.current.splice(0)) showPopup({ [waitingSlot]: waitingRoute });
    };
    hand();
  }, []);
}

/**
 * Decides, while the Status tab has the focus, which start-up popup to queue: offline mode,
 * feedback, firmware update or re-issued terms. Draws nothing.
 */
export function PopupHandler() {
  const navigation = useNavigation();
  const store = useStore<RootSlices>();
  const dispatch = useAppDispatch();
  const latestAgreementVersion = useAppSelector(selectLatest);
  const signedAgreementVersion = useAppSelector(selectSigned);
  const isConnectedToTavix = useAppSelector(selectJoined);
  const needOta = useAppSelector(selectNeedOta);
  const tutorials = useAppSelector(selectTutorials);
  // Kept for as long as the tab stays mounted.
  const session = useRef<SessionFlags>({ offlineMode: false, firmware: false, feedback: false });

  const requestPopup = usePopupRequests();

  // Focus as the navigator last announced it: a run that belongs to the render in which a popup
  // opened still counts as focused, so its request waits in its slot behind that popup.
  const focused = useRef(navigation.isFocused());
  // The route that took the focus from the tab, to tell a popup's close from any other return.
  const coveredBy = useRef<string | undefined>(undefined);

  const runChooser = useCallback(
    (inputs: PopupInputs, afterClose: boolean) => {
      const choice = choosePopup(inputs, session.current, afterClose);
      if (choice === null) return;
      if (choice.flag) session.current[choice.flag] = true;
      requestPopup(choice.slot, choice.route);
    },
    [requestPopup],
  );

  useEffect(() => {
    const { amountOfTimeLaunched } = store.getState().tutorials;
    const count = Number.isFinite(amountOfTimeLaunched) ? amountOfTimeLaunched : 0;
    dispatch(setTutorial({ amountOfTimeLaunched: count + 1 }));
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      nextPopup();
      const closed = coveredBy.current;
      coveredBy.current = undefined;
      if (!isPopupRoute(closed)) return;
      if (closed === 'TermsOfUsePrivacyPolicyModal') session.current.termsShown = true;
      // A popup closed: the rules are tried again, so that a popup its run held back (the
      // re-issued terms behind feedback and firmware) still follows in this visit.
      const state = store.getState();
      runChooser(
        {
          ...storeInputs(state),
          latestAgreementVersion: state.Account.latestAgreementVersion,
          signedAgreementVersion: state.Account.signedAgreementVersion,
          amountOfTimeLaunched: state.tutorials.amountOfTimeLaunched,
          popupFeedbackDisabled: state.tutorials.popupFeedbackDisabled,
          hasSeenOfflineModeWarning: state.tutorials.hasSeenOfflineModeWarning,
          isConnectedToTavix: state.LocalDevice.isConnectedToTavix,
          needOta: state.LocalDevice.needOta,
        },
        true,
      );
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      coveredBy.current = NavigationUtil.currentRouteName();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, navigation, store, runChooser]);

  useEffect(() => {
    if (!focused.current) return;
    runChooser(
      {
        ...storeInputs(store.getState()),
        latestAgreementVersion,
        signedAgreementVersion,
        amountOfTimeLaunched: tutorials.amountOfTimeLaunched,
        popupFeedbackDisabled: tutorials.popupFeedbackDisabled,
        hasSeenOfflineModeWarning: tutorials.hasSeenOfflineModeWarning,
        isConnectedToTavix,
        needOta,
      },
      false,
    );
  }, [latestAgreementVersion, signedAgreementVersion, isConnectedToTavix, needOta, tutorials, store, runChooser]);

  return null;
}
