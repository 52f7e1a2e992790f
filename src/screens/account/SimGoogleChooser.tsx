import { useEffect, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Divider, Text, TextInput, TouchView } from '@/Components';
import { googleChooser, type ChooserAnswer } from '@/platform/googleSignInChooser';
import { isRecord } from '@/services/values';

import { EmailReg } from './EmailReg';

// Simulator build only: plays Google's account picker. Its texts are the simulator's own, not
// the app's, so they are not in the string table.
const TEXTS = {
  title: 'Choose an account',
  subtitle: 'to continue to QIRO',
  other: 'Use another account',
  otherPlaceholder: 'Email of a Google account',
  next: 'Next',
  noPlayServices: 'Play services unavailable',
  cancel: 'Cancel',
} as const;

// Plain style: the kit's button reads its label colour from a plain record.
const footerLabel = { fontSize: 14, color: '#2673DD' };

/** The accounts of the simulated gateway, read from the simulator running in this page. */
export function simulatorAccounts(): string[] {
  try {
    const sim: unknown = (globalThis as { __sim?: unknown }).__sim;
    if (!isRecord(sim) || typeof sim.state !== 'function') return [];
    const state: unknown = (sim.state as () => unknown)();
    const accounts = isRecord(state) && Array.isArray(state.accounts) ? state.accounts : [];
    return accounts
      .map((account: unknown) => (isRecord(account) && typeof account.email === 'string' ? account.email : ''))
      .filter((email) => email !== '');
  } catch {
    return [];
  }
}

/** Draws the account chooser while the Google sign-in layer waits for a pick. */
export default function SimGoogleChooser() {
  const [open, setOpen] = useState(googleChooser.isOpen());
  const [accounts, setAccounts] = useState<string[]>([]);
  const [other, setOther] = useState('');

  useEffect(
    () =>
      googleChooser.subscribe((isOpen) => {
        if (isOpen) {
          setAccounts(simulatorAccounts());
          setOther('');
        }
        setOpen(isOpen);
      }),
    [],
  );

  const pick = (answer: ChooserAnswer) => googleChooser.answer(answer);
  const otherValid = EmailReg.test(other.trim());

  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={() => pick({ kind: 'cancel' })}
      accessibilityLabel={TEXTS.title}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} testID="google-chooser">
          <Text style={styles.title}>{TEXTS.title}</Text>
          <Text style={styles.subtitle}>{TEXTS.subtitle}</Text>
          <ScrollView style={styles.list} bounces={false}>
            {accounts.map((email) => (
              <TouchView
                key={email}
                testID={`google-account-${email}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => pick({ kind: 'account', email })}
              >
                <Text style={styles.rowLabel}>{email}</Text>
              </TouchView>
            ))}
          </ScrollView>
          <Divider />
          <Text style={styles.caption}>{TEXTS.other}</Text>
          <View style={styles.otherRow}>
            <TextInput
              testID="google-other-email"
              style={styles.otherInput}
              placeholder={TEXTS.otherPlaceholder}
              keyboardType="email-address"
              value={other}
              onChangeText={setOther}
              onSubmitEditing={() => otherValid && pick({ kind: 'account', email: other.trim() })}
            />
            <Button
              testID="google-other-next"
              title={TEXTS.next}
              disabled={!otherValid}
              style={styles.smallButton}
              onPress={() => pick({ kind: 'account', email: other.trim() })}
            />
          </View>
          <Divider />
          <View style={styles.footer}>
            <Button
              testID="google-no-play-services"
              title={TEXTS.noPlayServices}
              style={styles.footerButton}
              titleStyle={footerLabel}
              onPress={() => pick({ kind: 'noPlayServices' })}
            />
            <Button
              testID="google-cancel"
              title={TEXTS.cancel}
              style={styles.footerButton}
              titleStyle={footerLabel}
              onPress={() => pick({ kind: 'cancel' })}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: theme.colors.white, borderRadius: 12, paddingVertical: 16, maxHeight: '90%' },
  title: { fontSize: theme.fontSizes.lg, color: theme.colors.text, textAlign: 'center' },
  subtitle: { fontSize: theme.fontSizes.sm, color: theme.colors.text2, textAlign: 'center', marginBottom: 8 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 20 },
  rowLabel: { fontSize: theme.fontSizes.md, color: theme.colors.text },
  caption: { fontSize: theme.fontSizes.sm, color: theme.colors.text2, marginTop: 10, marginHorizontal: 20 },
  otherRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  otherInput: { flex: 1, height: 40, borderBottomWidth: 1, borderBottomColor: theme.colors.line },
  smallButton: { width: 72, height: 34, borderRadius: 17, marginLeft: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 8 },
  footerButton: { width: 'auto', paddingHorizontal: 12, height: 36, borderWidth: 0 },
}));
