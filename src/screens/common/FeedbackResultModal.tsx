import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button, Divider, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { Families, Images } from '@/theme';

export interface FeedbackResultModalParams {
  title: string;
  message?: string;
  leftLabel?: string;
  onLeftPress?: () => void;
  rightLabel?: string;
  onRightPress?: () => void;
}

const SEPARATOR = '#EDEDED';

/** Thanks the user for feedback, or invites a review. */
export default function FeedbackResultModal() {
  const navigation = useNavigation();
  const { theme } = useUnistyles();
  const { params } =
    useRoute<RouteProp<{ FeedbackResultModal: FeedbackResultModalParams | undefined }, 'FeedbackResultModal'>>();
  const bothButtons = Boolean(params?.leftLabel && params?.rightLabel);

  const onLeft = () => {
    if (params?.onLeftPress) params.onLeftPress();
    else navigation.goBack();
  };
  const onRight = () => {
    navigation.goBack();
    params?.onRightPress?.();
  };

  return (
    <ModalContainer>
      <Text style={styles.title}>{params?.title}</Text>
      {params?.message ? <Text style={styles.message}>{params.message}</Text> : null}
      <Image source={Images.general.ticketSent} style={styles.picture} resizeMode="contain" />
      <Divider />
      <View style={styles.buttonRow}>
        {params?.leftLabel ? (
          <Button
            testID="feedback-result-left"
            title={params.leftLabel}
            style={styles.flatButton}
            titleStyle={styles.leftLabel}
            onPress={onLeft}
          />
        ) : null}
        {bothButtons ? <Divider horizontal={false} height={theme.utils.size(50)} color={SEPARATOR} /> : null}
        {params?.rightLabel ? (
          <Button
            testID="feedback-result-right"
            title={params.rightLabel}
            style={styles.flatButton}
            titleStyle={styles.rightLabel}
            onPress={onRight}
          />
        ) : null}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  title: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
    textAlign: 'center',
    marginTop: theme.utils.size(20),
    marginHorizontal: theme.utils.size(20),
  },
  message: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
    marginHorizontal: theme.utils.size(20),
    marginTop: theme.utils.size(16),
    marginBottom: theme.utils.size(4),
  },
  picture: {
    width: theme.utils.size(200),
    height: theme.utils.size(200),
    marginTop: theme.utils.size(16),
    marginBottom: theme.utils.size(20),
  },
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  flatButton: {
    flexGrow: 1,
    flexBasis: 0,
    height: theme.utils.size(50),
    borderWidth: 0,
    borderRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftLabel: {
    fontFamily: Families.nunitoRegular,
  },
  rightLabel: {
    fontFamily: Families.nunitoRegular,
    color: theme.colors.primary,
  },
}));
