import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Header } from '@/Components/Header';
import { Pager, type PagerHandle } from '@/Components/Pager';
import { strings } from '@/i18n';
import { setSystemBarsStyle } from '@/theme';

import { RegisterLoginHelper } from '../RegisterLoginHelper';
import { ProgressBar } from './ProgressBar';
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

export type LeaveDecision = 'block' | 'back' | 'leave';

/** What an attempt to leave the wizard does, given the registering flag and the current page. */
export function leaveDecision(registering: boolean, index: number, pageCount: number): LeaveDecision {
  if (registering) return 'block';
  if (index >= pageCount - 1) return 'leave';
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
  const pager = useRef<PagerHandle>(null);
  const registering = useRef(false);

  useEffect(() => {
    setSystemBarsStyle('dark');
    navigation.setOptions(Header(strings('Register.header')));
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      const decision = leaveDecision(registering.current, pager.current?.getPage() ?? 0, pages.length);
      if (decision === 'leave') return;
      event.preventDefault();
      if (decision === 'back') {
        Keyboard.dismiss();
        pager.current?.setPage((pager.current?.getPage() ?? 0) - 1);
      }
    });
    return () => {
      unsubscribe();
      // Neither secret outlives the wizard.
      delete RegisterLoginHelper.deviceInfo.password;
      delete RegisterLoginHelper.deviceInfo.thirdToken;
    };
  }, [navigation, pages.length]);

  const goToNextScreen = () => pager.current?.setPage((pager.current?.getPage() ?? 0) + 1);
  const onRegistering = (flag: boolean) => {
    registering.current = flag;
  };

  const renderPage = (page: SignUpPage) => {
    switch (page.type) {
      case 'email':
        return <TypeEmailFragment key={page.id} onNext={goToNextScreen} isThirdLogin={isThirdLogin} />;
      case 'password':
        return <TypePwdFragment key={page.id} onNext={goToNextScreen} />;
      case 'useCase':
        return (
          <UseCaseFragment
            key={page.id}
            onNext={goToNextScreen}
            onRegistering={onRegistering}
            isThirdLogin={isThirdLogin}
          />
        );
      default:
        return <SuccessFragment key={page.id} />;
    }
  };

  return (
    <View style={styles.page} testID="screen-Register">
      <Pager ref={pager} testID="register-pager" duration={PAGE_CHANGE_MS} onPageChange={setIndex} style={styles.pager}>
        {pages.map(renderPage)}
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
