/*
 * Asks what a country means to the traveller, reports a choice to analytics and goes back. The
 * country comes in as a route param, of which only the name is used. The buttons all end in one
 * answer function: the three choices pass their label, while the cross and the last button pass
 * nothing and so close without an event.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { Image, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text, TouchView } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { strings } from '@/i18n';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { Colors } from '@/theme';
import { Images } from '@/theme/images';

export interface WorldModalParams {
  /** [code, display name] */
  country?: readonly [string, string];
}

/**
 * The array order is the order on screen. Only the entry at index 1 gets a vertical margin, which
 * spaces all three, so adding or removing a choice means revisiting that rule.
 */
const CHOICES = [
  { key: 'World.haveBeenThereWithTavix', color: Colors.THERE },
  { key: 'World.haveBeenThere', color: Colors.ORANGEY_YELLOW },
  { key: 'World.wantToGoThere', color: Colors.MARINE },
] as const;

// The choices are reported only: the visited lists belong to the backend and stay as they are.
function onPressBookmark(option: string) {
  // The option is the displayed text, not its key, so the reported value changes whenever the text
  // behind the key does.
  analytics.track(EVENT_NAME.COUNTRY_BOOKMARK, { [PROP_NAME.BOOKMARK_OPTION]: option });
}

/** Where a traveller says what a country means to them; any answer closes it. */
export default function WorldModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ WorldModal: WorldModalParams | undefined }, 'WorldModal'>>();
  // The type of a route param is not enforced at run time. A missing country, a value that is no
  // array or a name that is no string gives an empty heading instead of a crash.
  const name = Array.isArray(params?.country) && typeof params.country[1] === 'string' ? params.country[1] : '';
  // A second tap while the popup slides away is no second answer.
  const answered = useRef(false);
  // A ref changes at once, whereas state would still read false for a second tap before the next
  // render. Without the guard that tap would send another event and call goBack again, which could
  // also close the screen below.
  const answer = (option?: string) => {
    if (answered.current) return;
    answered.current = true;
    if (option !== undefined) onPressBookmark(option);
    navigation.goBack();
  };

  return (
    <ModalContainer>
      <View testID="screen-WorldModal" style={styles.content}>
        <CrossButton testID="world-modal-close" size={15} absolute onPress={() => answer()} />
        <Text style={styles.country}>{name}</Text>
        <Image source={Images.general.passport_world} style={styles.passport} />
        {CHOICES.map(({ key, color }, index) => {
          const label = strings(key);
          return (
            <Button
              key={key}
              title={label}
              style={[styles.choice, { borderColor: color }, index === 1 ? styles.middle : null]}
              titleStyle={{ color }}
              onPress={() => answer(label)}
            />
          );
        })}
        <TouchView
          testID="world-modal-not-there"
          accessibilityRole="button"
          style={styles.notThere}
          onPress={() => answer()}
        >
          <Text style={styles.notThereLabel}>{strings('World.NoThere')}</Text>
        </TouchView>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    alignItems: 'center',
    paddingTop: theme.utils.size(30),
    paddingHorizontal: theme.utils.size(16),
  },
  country: {
    fontSize: 36,
    color: Colors.THERE,
    textAlign: 'center',
  },
  passport: {
    width: 127,
    height: 127,
    marginVertical: 24,
  },
  choice: {
    width: 250,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
  },
  middle: {
    marginVertical: 11,
  },
  notThere: {
    marginVertical: 20,
  },
  notThereLabel: {
    fontSize: 16,
    color: Colors.TEXT,
  },
}));
