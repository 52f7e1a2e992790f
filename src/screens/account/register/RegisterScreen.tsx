import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Header } from '@/Components/Header';
import { Pager, type PagerHandle } from '@/Components/Pager';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { setSystemBarsStyle } from '@/theme';

import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { ProgressBar } from './ProgressBar';
import type { SignUpPageProps } from './signUpPage';
import { SuccessFragment } from './SuccessFragment';
import { TypeEmailFragment } from './TypeEmailFragment';
import { TypePwdFragment } from './TypePwdFragment';
import { UseCaseFragment } from './UseCaseFragment';

export interface RegisterParams {
  /** After a Google sign-in for an e-mail without an account: no password page. */
  isThirdLogin?: boolean;
}

export type SignUpPageType = 'email' | 'password' | 'useCase' | 'success';

export interface SignUpPage {
  id: number;
  type: SignUpPageType;
}

export const PAGE_CHANGE_MS = 450;

const ALL_PAGES: readonly SignUpPage[] = [
  { id: 1, type: 'email' },
  { id: 2, type: 'password' },
  { id: 3, type: 'useCase' },
  { id: 4, type: 'success' },
];

export function signUpPages(isThirdLogin: boolean): SignUpPage[] {
  return ALL_PAGES.filter((page) => !(isThirdLogin && page.type === 'password'));
}

/** The bar's value on page `index`: 1/N per input page, full from the last input page on. */
export function signUpProgress(index: number, isThirdLogin: boolean): number {
  const inputPages = isThirdLogin ? 2 : 3;
  return index >= inputPages ? 1 : (index + 1) / inputPages;
}

export type LeaveDecision = 'block' | 'back' | 'leave' | 'home';

/**
 * What an attempt to leave the wizard does, given the registering flag and the current page. On the
 * success page the account is signed in, so only a reset lets the wizard go; a back goes home.
 */
export function leaveDecision(registering: boolean, index: number, pageCount: number, isReset = false): LeaveDecision {
  if (registering) return 'block';
  if (index >= pageCount - 1) return isReset ? 'leave' : 'home';
  if (index > 0) return 'back';
  return 'leave';
}

/** Sign-up in pages: e-mail and terms, password, use cases, then the success page. */
export default function RegisterScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ Register: RegisterParams | undefined }, 'Register'>>();
  const isThirdLogin = params?.isThirdLogin === true;
  const pages = useMemo(() => signUpPages(isThirdLogin), [isThirdLogin]);
  const [index, setIndex] = useState(0);
  // The page the wizard is on or sliding to, set at the tap: the pager's own position lags behind
  // during a slide, and a late tap must not count from there.
  const target = useRef(0);
  const [active, setActive] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const registering = useRef(false);

  const moveTo = useCallback((page: number) => {
    target.current = page;
    setActive(page);
    pager.current?.setPage(page);
  }, []);

  useEffect(() => {
    setSystemBarsStyle('dark');
    navigation.setOptions(Header(strings('Register.header')));
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const isReset = event.data.action.type === 'RESET';
      const decision = leaveDecision(registering.current, target.current, pages.length, isReset);
      if (decision === 'leave') return;
      event.preventDefault();
      if (decision === 'back') {
        Keyboard.dismiss();
        moveTo(target.current - 1);
      } else if (decision === 'home') {
        NavigationUtil.resetToStatus();
      }
    });
    return () => {
      unsubscribe();
      // Neither secret outlives the wizard.
      delete RegisterLoginHelper.deviceInfo.password;
      delete RegisterLoginHelper.deviceInfo.thirdToken;
    };
  }, [moveTo, navigation, pages.length]);

  /** Forward from the page that asked, once: a second call from the same page finds it left. */
  const nextFrom = (page: number) => () => {
    if (target.current !== page || page >= pages.length - 1) return;
    moveTo(page + 1);
  };
  const isActiveAt = (page: number) => () => target.current === page;
  const onRegistering = (flag: boolean) => {
    registering.current = flag;
  };

  const renderPage = (page: SignUpPage, at: number) => {
    const props: SignUpPageProps = { onNext: nextFrom(at), isActive: isActiveAt(at) };
    switch (page.type) {
      case 'email':
        return <TypeEmailFragment {...props} isThirdLogin={isThirdLogin} />;
      case 'password':
        return <TypePwdFragment {...props} />;
      case 'useCase':
        return <UseCaseFragment {...props} onRegistering={onRegistering} isThirdLogin={isThirdLogin} />;
      default:
        return <SuccessFragment />;
    }
  };

  return (
    <View style={styles.page} testID="screen-Register">
      <Pager ref={pager} testID="register-pager" duration={PAGE_CHANGE_MS} onPageChange={setIndex} style={styles.pager}>
        {pages.map((page, at) => (
          // A page being left takes no more presses while it slides away.
          <View
            key={page.id}
            style={styles.pager}
            pointerEvents={at === active ? 'auto' : 'none'}
            testID={`register-page-${page.type}`}
          >
            {renderPage(page, at)}
          </View>
        ))}
      </Pager>
      {index < pages.length - 1 ? (
        <ProgressBar progress={signUpProgress(index, isThirdLogin)} style={styles.progress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  page: { flex: 1, backgroundColor: theme.colors.white },
  pager: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
}));
