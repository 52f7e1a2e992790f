import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { useModalDialog } from '@/Components/dialog';
import { Families, lightColors, themeRgba } from '@/theme';

import { RewardsText } from '../kit';
import { A11Y } from '@/i18n';

export interface BaseModalProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  title?: string;
  showCloseButton?: boolean;
  position?: 'bottom' | 'center' | (string & {});
  testID?: string;
  /** The dialog's name for assistive technology when it shows no title of its own. */
  label?: string;
}

/**
 * The frame of the rewards dialogs: an overlay inside the screen, closed by the backdrop and back.
 * It is a modal dialog, so a screen reader leaves what it covers; the screen beneath shuts its own
 * content off (offStage) while one is open, so the keyboard stays out of it too.
 */
export function BaseModal({
  visible,
  onClose,
  children,
  title,
  showCloseButton = true,
  position = 'bottom',
  testID,
  label,
}: BaseModalProps) {
  const insets = useSafeAreaInsets();
  const centred = position === 'center';
  const dialog = useModalDialog({ title: label ?? title, onCancel: onClose, active: visible });

  useEffect(() => {
    if (!visible) return undefined;
    // Back closes the dialog and goes no further.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onClose]);

  if (!visible) return null;
  const spacing: ViewStyle = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  return (
    <View testID={testID} {...dialog.boxProps} style={OVERLAY}>
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityRole="button"
        accessibilityLabel={A11Y.close}
        style={BACKDROP}
        onPress={onClose}
      />
      <View pointerEvents="box-none" style={[styles.container, spacing, centred ? styles.centre : styles.bottom]}>
        <View style={centred ? styles.card : styles.sheet}>
          {title || showCloseButton ? (
            <View style={styles.header}>
              <RewardsText style={styles.title}>{title ?? ''}</RewardsText>
              {showCloseButton ? (
                <TouchView
                  testID={testID ? `${testID}-close` : undefined}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  style={styles.close}
                  onPress={onClose}
                >
                  <RewardsText style={styles.cross}>✕</RewardsText>
                </TouchView>
              ) : null}
            </View>
          ) : null}
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </View>
  );
}

// Plain styles: the overlay must stack above the whole screen on every platform.
const FILL: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const OVERLAY: ViewStyle = { ...FILL, zIndex: 999, elevation: 999 };
const BACKDROP: ViewStyle = { ...FILL, backgroundColor: themeRgba(lightColors.text, 0.5) };

const styles = StyleSheet.create((theme) => ({
  container: {
    flex: 1,
  },
  bottom: {
    justifyContent: 'flex-end',
  },
  centre: {
    justifyContent: 'center',
  },
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: theme.utils.size(24),
    borderTopRightRadius: theme.utils.size(24),
    paddingBottom: theme.utils.size(32),
    maxHeight: '90%',
    width: '100%',
  },
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: theme.utils.size(16),
    width: '86%',
    alignSelf: 'center',
    overflow: 'hidden',
    maxHeight: '100%',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.utils.size(24),
    paddingTop: theme.utils.size(20),
  },
  title: {
    flex: 1,
    fontFamily: Families.nunitoBold,
    fontSize: theme.utils.size(20),
  },
  close: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: {
    fontFamily: Families.nunitoBold,
    color: theme.colors.hint,
    fontSize: theme.utils.size(18),
  },
  body: {
    paddingHorizontal: theme.utils.size(24),
    flexShrink: 1,
  },
}));
