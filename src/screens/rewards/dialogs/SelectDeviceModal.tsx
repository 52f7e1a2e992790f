/*
 * Shows the devices as a radio list inside the shared modal and reports the tapped one by id. The
 * sheet holds no state of its own: the owner passes in the visibility, the list and the selected
 * id, and a tap goes back through the two callbacks. The mark therefore moves only when the owner
 * hands down a new selected id.
 */
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { TouchView } from '@/Components';
import { Families, lightColors, themeRgba } from '@/theme';

import { RewardsText } from '../kit';
import { BaseModal } from './BaseModal';

export interface SelectableDevice {
  id: string;
  name: string;
  serialNumber: string;
}

export interface SelectDeviceModalProps {
  visible: boolean;
  onClose: () => void;
  devices: readonly SelectableDevice[];
  selectedDeviceId: string;
  onSelectDevice: (id: string) => void;
}

/**
 * Scrolling is switched on from the sixth device; with five or fewer the list stays fixed.
 */
const ROW_LIMIT = 5;

/** A device-choice sheet of the rewards dialogs. */
export function SelectDeviceModal({
  visible,
  onClose,
  devices,
  selectedDeviceId,
  onSelectDevice,
}: SelectDeviceModalProps) {
  return (
    <BaseModal visible={visible} onClose={onClose} title="SELECT YOUR DEVICE">
      <ScrollView style={styles.list} scrollEnabled={devices.length > ROW_LIMIT}>
        {devices.map((device, index) => {
          // An id that matches no device leaves all rows unmarked, and a repeated id marks each of
          // its rows. The row key carries the index as well, so repeated ids still give distinct
          // keys.
          const selected = device.id === selectedDeviceId;
          return (
            <TouchView
              key={`${device.id}-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              style={[styles.row, index > 0 ? styles.split : null]}
              onPress={() => {
                // The choice is reported before the close request, so the owner has the id when it
                // handles the closing. Tapping the row already selected does both again.
                onSelectDevice(device.id);
                onClose();
              }}
            >
              <View style={[styles.radio, selected ? styles.radioOn : null]}>
                {selected ? <View style={styles.dot} /> : null}
              </View>
              <View style={styles.texts}>
                <RewardsText style={styles.name}>{device.name || 'Device'}</RewardsText>
                <RewardsText style={styles.serial}>{`Device SN: ${device.serialNumber}`}</RewardsText>
              </View>
            </TouchView>
          );
        })}
      </ScrollView>
    </BaseModal>
  );
}

const styles = StyleSheet.create((theme) => ({
  list: {
    maxHeight: 400,
    marginTop: theme.utils.size(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.utils.size(12),
  },
  split: {
    borderTopWidth: 1,
    borderTopColor: themeRgba(lightColors.text, 0.08),
  },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: themeRgba(lightColors.text, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.utils.size(12),
  },
  radioOn: {
    borderColor: theme.colors.primary,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: theme.colors.primary,
  },
  texts: {
    flex: 1,
  },
  name: {
    fontFamily: Families.nunitoBold,
  },
  serial: {
    color: theme.colors.gray,
  },
}));
