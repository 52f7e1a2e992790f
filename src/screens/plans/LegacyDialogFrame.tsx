/*
 * Wraps a dialog's content in the modal container, under a close cross and a title. The caller
 * supplies the texts, the test ids and the body, while closing is handled here by going back one
 * step in the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { Families } from '@/theme';

/** The shared frame of the two older payment dialogs: a close cross and a title in the accent colour. */
export function LegacyDialogFrame({
  title,
  testID,
  closeTestID,
  children,
}: {
  title: string;
  testID: string;
  closeTestID: string;
  children: ReactNode;
}) {
  // Closing is a plain step back, so the dialog has to be opened as a route of its own; the caller
  // is not told of it.
  const navigation = useNavigation();
  return (
    <ModalContainer>
      <View style={styles.content} testID={testID}>
        <CrossButton testID={closeTestID} absolute onPress={() => navigation.goBack()} />
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: theme.utils.size(20),
  },
  title: {
    marginTop: theme.utils.size(12),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.primary,
    textAlign: 'center',
  },
}));
