import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { strings } from '@/i18n';
import { simOutsideView, type OutsideView } from '@/platform/simOutsideView';

// Simulator build only: plays the screens an outside SDK draws itself on a phone. Its texts are
// the simulator's own, not the app's, so they are not in the string table.
const TEXTS = {
  messageHeading: 'Message',
  chatHeading: 'Support chat',
  close: 'Close',
} as const;

// Plain style: the kit's button reads its label colour from a plain record.
const closeLabel = { fontSize: 14, color: '#2673DD' };

/** Draws the simulated inbox message or opened chat while one is shown. */
export default function SimOutsideSheet() {
  const [view, setView] = useState<OutsideView | null>(simOutsideView.current());
  useEffect(() => simOutsideView.subscribe(setView), []);
  const heading = view?.kind === 'chat' ? TEXTS.chatHeading : TEXTS.messageHeading;

  return (
    <Modal
      transparent
      visible={view !== null}
      animationType="fade"
      onRequestClose={() => simOutsideView.close()}
      accessibilityLabel={heading}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID={`sim-outside-${view?.kind ?? 'none'}`} accessibilityRole="alert">
          <Text style={styles.heading}>{heading}</Text>
          {/* A message without texts reads as the inbox list shows it. */}
          <Text style={styles.title}>{view?.title || strings('inAppMessageDefaultTitle')}</Text>
          <Text style={styles.body}>{view?.body || strings('inAppMessageDefaultBody')}</Text>
          <Button
            testID="sim-outside-close"
            title={TEXTS.close}
            style={styles.close}
            titleStyle={closeLabel}
            onPress={() => simOutsideView.close()}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: theme.colors.white, borderRadius: 12, padding: 20 },
  heading: { fontSize: theme.fontSizes.sm, color: theme.colors.text2, marginBottom: 6 },
  title: { fontSize: theme.fontSizes.lg, color: theme.colors.text },
  body: { fontSize: theme.fontSizes.md, color: theme.colors.text, marginTop: 10 },
  close: { alignSelf: 'flex-end', marginTop: 16, height: 40, paddingHorizontal: 16 },
}));
