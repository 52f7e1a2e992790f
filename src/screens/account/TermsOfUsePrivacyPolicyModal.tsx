/*
 * Puts a popup in front of the user that sends their agreement to one terms version and records it
 * in the account once the server accepts it. The version is fixed at mount, goes out through
 * signAgreement and is then stored as signedAgreementVersion. Cancelling and a successful
 * agreement both go back one route; the unmount that follows calls nextPopup, so the queue moves
 * on whichever way the popup ends.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { API } from '@/api';
import { Button, Divider, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { nextPopup } from '@/navigation/popupQueue';
import { saveAccountInfo, store, useAppSelector } from '@/store';
import { Families } from '@/theme';

/** Asks the signed-in user to agree to a newly published version of the terms. */
export default function TermsOfUsePrivacyPolicyModal() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  // The version asked about is the one shown when the popup opened.
  const latest = useAppSelector((state) => state.Account.latestAgreementVersion);
  // useRef keeps only its first argument, so a store update can re-render the popup without
  // changing this: opened at version 3 with 4 published meanwhile, it still signs and saves 3.
  const version = useRef(latest).current;
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  // nextPopup hangs on the unmount instead of on the buttons, so a way out added later moves the
  // queue on as well. The flag is set to true again here because the ref outlives a re-run of the
  // effect.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      nextPopup();
    };
  }, []);

  const onPressAgree = async () => {
    if (loading) return;
    setLoading(true);
    const reply = await API.signAgreement(version);
    if (mounted.current) setLoading(false);
    // A refusal says nothing: the popup stays for another try or a cancel.
    if (!API.isSuccess(reply)) return;
    // The account is read again after the await, so fields changed during the request survive the
    // spread. This also runs when the popup has gone meanwhile, because the server has already
    // accepted the agreement.
    store.dispatch(saveAccountInfo({ ...store.getState().Account, signedAgreementVersion: version }));
    // A cancel during the request has already gone back once; without this check a second goBack
    // would take away the route underneath.
    if (mounted.current) navigation.goBack();
  };

  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {strings('popupTerms&Policy.title')}
      </Text>
      <Text style={styles.message}>{strings('popupTerms&Policy.text')}</Text>
      <Button
        testID="terms-popup-view"
        title={strings('popupTerms&Policy.linkText')}
        style={styles.link}
        titleStyle={styles.linkLabel}
        onPress={() => NavigationUtil.navigate('TermsOfService', { setToModal: true })}
      />
      <Divider />
      <View style={dialogStyles.buttonRow}>
        <Button
          testID="terms-popup-cancel"
          title={strings('cancel')}
          style={dialogStyles.rowButton}
          titleStyle={[dialogStyles.label, { color: theme.colors.text }]}
          onPress={() => navigation.goBack()}
        />
        <View style={styles.split} />
        {loading ? (
          <View style={dialogStyles.rowButton} testID="terms-popup-loading">
            <ActivityIndicator size="small" color={theme.colors.primary} />
          </View>
        ) : (
          <Button
            testID="terms-popup-agree"
            title={strings('popupTerms&Policy.buttonText')}
            style={dialogStyles.rowButton}
            titleStyle={dialogStyles.mainLabel}
            onPress={() => void onPressAgree()}
          />
        )}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    width: '86%',
    paddingTop: theme.utils.size(24),
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(10),
    overflow: 'hidden',
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
    marginHorizontal: theme.utils.size(20),
  },
  message: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
    marginTop: theme.utils.size(14),
    marginHorizontal: theme.utils.size(20),
  },
  link: { borderWidth: 0, alignSelf: 'center', marginVertical: theme.utils.size(12), height: theme.utils.size(36) },
  linkLabel: { color: theme.colors.link, fontSize: theme.fontSizes.sm },
  split: { width: 1, height: 50, backgroundColor: theme.colors.line },
}));
