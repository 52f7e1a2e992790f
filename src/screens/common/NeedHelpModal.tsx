/*
 * Offers three ways on from a help message: live chat, a phone call or closing the dialog. Title,
 * message and alignment come from the route params. Only the chat is tracked, by a flag that swaps
 * its button for a spinner until the attempt settles, while the call and cancel buttons stay
 * usable.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Divider, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { A11Y, strings } from '@/i18n';
import { openCall, supportPhoneNumber } from '@/services/systemLinking';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import { Families } from '@/theme';

export interface NeedHelpModalParams {
  title?: string;
  message?: string;
  /**
   * Absent or false aligns the message left.
   */
  isContentCenter?: boolean;
}

const SPINNER_COLOUR = '#F05325';

/** Help for a stuck set-up: live chat, a call to support, or cancel. */
export default function NeedHelpModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ NeedHelpModal: NeedHelpModalParams | undefined }, 'NeedHelpModal'>>();
  const [chatWaiting, setChatWaiting] = useState(false);
  // Tells a chat attempt that settles late whether the dialog is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Set on each run, not just by useRef: in development Strict Mode React runs the cleanup and
    // then the effect again on the same instance, which would otherwise leave the flag false and
    // the spinner showing for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The spinner replaces the button at once, so a second attempt cannot be started while one is
  // pending.
  const startChat = () => {
    setChatWaiting(true);
    const clear = () => {
      if (mounted.current) setChatWaiting(false);
    };
    // The same handler serves success and failure, so the button returns either way. It also
    // consumes a rejection, and the user sees no message about it.
    ZendeskChatUtil.startChat().then(clear, clear);
  };

  // Only the message scrolls. The title and the buttons lie outside the ScrollView, so a long text
  // does not push them out of reach.
  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={styles.box}>
      <Text style={styles.title}>{params?.title}</Text>
      <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Text style={[styles.message, params?.isContentCenter ? styles.centred : styles.left]}>{params?.message}</Text>
      </ScrollView>
      <Divider />
      {chatWaiting ? (
        <View style={[dialogStyles.flatButton, styles.centredContent]} testID="need-help-chat-waiting">
          <ActivityIndicator size="small" color={SPINNER_COLOUR} accessibilityLabel={A11Y.loading} />
        </View>
      ) : (
        <Button
          testID="need-help-chat"
          title={strings('livechat')}
          style={[dialogStyles.flatButton, styles.centredContent]}
          titleStyle={dialogStyles.mainLabel}
          onPress={startChat}
        />
      )}
      <Divider />
      <Button
        testID="need-help-call"
        title={strings('call')}
        style={[dialogStyles.flatButton, styles.centredContent]}
        titleStyle={dialogStyles.label}
        onPress={() => openCall(supportPhoneNumber())}
      />
      <Divider />
      <Button
        testID="need-help-cancel"
        title={strings('cancel')}
        style={[dialogStyles.flatButton, styles.centredContent]}
        titleStyle={dialogStyles.label}
        onPress={() => navigation.goBack()}
      />
    </ModalContainer>
  );
}

/**
 * The box may grow to 86% of the height available. The scroll style does not grow beyond a short
 * message and shrinks for a long one, which leaves room for the buttons.
 */
const styles = StyleSheet.create((theme) => ({
  box: {
    width: '86%',
    maxHeight: '86%',
    paddingTop: theme.utils.size(22),
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(10),
  },
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
  },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
    alignSelf: 'stretch',
  },
  scrollContent: {
    padding: theme.utils.size(20),
    borderRadius: theme.utils.size(10),
    backgroundColor: theme.colors.white,
  },
  message: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  centredContent: {
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
