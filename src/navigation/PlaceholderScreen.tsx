import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CrossButton } from '@/Components/CrossButton';
import { Header } from '@/Components/Header';
import { ModalContainer } from '@/Components/ModalContainer';

import { NavigationUtil } from './NavigationUtil';
import { MODAL_ROUTES, TAB_ROUTES } from './types';

const isOneOf = (list: readonly string[], name: string) => list.includes(name);

/**
 * Stands in for a screen that is not built yet and shows the route it holds. It always leads back:
 * a card gets the header's back arrow, a dialog its close cross; a tab has the tab bar.
 */
export default function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dialog = isOneOf(MODAL_ROUTES, route.name);
  const card = !dialog && !isOneOf(TAB_ROUTES, route.name);

  useLayoutEffect(() => {
    if (card) navigation.setOptions(Header(route.name));
  }, [card, navigation, route.name]);

  const body = (
    <View style={dialog ? styles.dialogBox : styles.box} testID={`placeholder-${route.name}`}>
      {/* A card's name is already its header's heading. */}
      <Text role={card || dialog ? undefined : 'heading'} style={styles.name}>
        {route.name}
      </Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
  if (!dialog) return body;
  return (
    <ModalContainer>
      <CrossButton testID="placeholder-close" absolute onPress={() => NavigationUtil.goBack()} />
      {body}
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  dialogBox: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  name: { fontSize: 22, fontWeight: '700', color: '#1B1B1F' },
  note: { marginTop: 8, fontSize: 14, color: '#6B6B76' },
});
