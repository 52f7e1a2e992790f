/*
 * Shows a title, an optional message, a picture and up to two buttons, all taken from the route
 * params. A button is drawn only when its label is given, so the caller shapes the dialog:
 * FeedbackModal passes one label for a plain thank-you and two for the review invitation. Without
 * params it has no buttons, and the container's onCancel still goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button, Divider, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { Images } from '@/theme/images';

export interface FeedbackResultModalParams {
  title: string;
  message?: string;
  leftLabel?: string;
  /**
   * Replaces going back, so the callback has to close the dialog itself. The container's onCancel
   * runs it too.
   */
  onLeftPress?: () => void;
  rightLabel?: string;
  /**
   * Runs after the dialog has been told to close, so it need not go back itself.
   */
  onRightPress?: () => void;
}

const SEPARATOR = '#EDEDED';

/** Thanks the user for feedback, or invites a review. */
export default function FeedbackResultModal() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  const { params } =
    useRoute<RouteProp<{ FeedbackResultModal: FeedbackResultModalParams | undefined }, 'FeedbackResultModal'>>();
  // An empty label counts as absent, and the divider appears only between two buttons.
  const bothButtons = Boolean(params?.leftLabel && params?.rightLabel);

  const onLeft = () => {
    if (params?.onLeftPress) params.onLeftPress();
    else navigation.goBack();
  };
  const onRight = () => {
    // Going back first matters when the callback navigates: a later goBack would undo that
    // navigation.
    navigation.goBack();
    params?.onRightPress?.();
  };

  return (
    <ModalContainer onCancel={onLeft}>
      <Text style={[dialogStyles.title, styles.titleInset]}>{params?.title}</Text>
      {params?.message ? <Text style={[dialogStyles.message, styles.messageGap]}>{params.message}</Text> : null}
      <Image source={Images.general.ticketSent} style={styles.picture} resizeMode="contain" />
      <Divider />
      <View style={dialogStyles.buttonRow}>
        {params?.leftLabel ? (
          <Button
            testID="feedback-result-left"
            title={params.leftLabel}
            style={dialogStyles.rowButton}
            titleStyle={dialogStyles.label}
            onPress={onLeft}
          />
        ) : null}
        {bothButtons ? <Divider horizontal={false} height={theme.utils.size(50)} color={SEPARATOR} /> : null}
        {params?.rightLabel ? (
          <Button
            testID="feedback-result-right"
            title={params.rightLabel}
            style={dialogStyles.rowButton}
            titleStyle={dialogStyles.mainLabel}
            onPress={onRight}
          />
        ) : null}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  titleInset: {
    marginHorizontal: theme.utils.size(20),
  },
  // The picture below keeps its own gap.
  messageGap: {
    marginBottom: theme.utils.size(4),
  },
  picture: {
    width: theme.utils.size(200),
    height: theme.utils.size(200),
    marginTop: theme.utils.size(16),
    marginBottom: theme.utils.size(20),
  },
}));
