/*
 * Lists the preset and custom Moments modes in a bottom sheet and marks the selected one. Custom
 * entries come from the store and pass through readMode, so those it turns into null are left out.
 * Tapping a row selects that mode and closes the sheet. The create button and the button at the
 * end of a custom row close the sheet as well, then open the editor.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Divider, Text, TouchView } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Core, MODES, modeSummary, readMode, type MomentsMode } from '@/services/camera';
import { useAppSelector, type RootState } from '@/store';
import { Families, lightColors } from '@/theme';

/**
 * Returns the stored entries as they are; the component converts them. Converting here would give
 * a new array on each call, and the memo below would then rebuild every time.
 */
const selectCustomModes = (state: RootState) => state.modes.customModes;
/**
 * Subscribes to the name alone, so other changes to the selected mode do not render the sheet
 * again.
 */
const selectSelectedName = (state: RootState) => state.modes.selectedMode.name;

/**
 * Side of the ring in a row; half of it, 28, is the corner radius that makes it a circle.
 */
const RING = 56;

/** The bottom sheet of Moments modes: the presets, then the user's own, and a way to make one. */
export default function ModesListModal() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const customModes = useAppSelector(selectCustomModes);
  const selectedName = useAppSelector(selectSelectedName);
  // Built when the sheet opens and again when the user's modes change.
  const modes = useMemo(
    () => [...MODES(), ...customModes.map(readMode).filter((mode): mode is MomentsMode => mode !== null)],
    [customModes],
  );

  const close = () => navigation.goBack();
  // Closes the sheet before opening the editor, so going back from the editor does not land on the
  // sheet. Called without a mode it passes no params, which the editor takes as creating a new
  // one.
  const edit = (mode?: MomentsMode) => {
    close();
    NavigationUtil.navigate('CustomMoments', mode === undefined ? undefined : { mode });
  };
  const choose = (mode: MomentsMode) => {
    // The result is not awaited: the sheet closes at once, and the new selection arrives through
    // the store.
    void Core.modes.setLastSelectedMode(mode);
    close();
  };

  return (
    <ModalContainer position="bottom" edges={['right', 'top', 'left']} style={styles.sheet}>
      <View testID="screen-ModesListModal" style={styles.content}>
        <CrossButton testID="modes-close" absolute size={17} onPress={close} />
        <Button
          testID="modes-create"
          title={strings('TavixX.createYourOwn')}
          style={styles.create}
          onPress={() => edit()}
        />
        <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
          {modes.map((mode, index) => {
            // Compared by name, the only part of the selected mode this sheet reads.
            const selected = selectedName === mode.name;
            return (
              // Rows have no identity of their own beyond their place.

              <Fragment key={index}>
                {index > 0 ? <Divider /> : null}
                <TouchView
                  testID={`mode-row-${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  style={styles.row}
                  onPress={() => choose(mode)}
                >
                  <View style={styles.ring}>
                    {mode.type === 'predefined' && mode.icon ? (
                      <SvgIcon icon={mode.icon} width={40} height={40} fill={lightColors.primary} />
                    ) : (
                      <Text style={styles.customWord}>{strings('custom')}</Text>
                    )}
                  </View>
                  <View style={styles.texts}>
                    <Text style={[styles.name, selected && styles.nameSelected]} numberOfLines={1}>
                      {mode.name}
                    </Text>
                    <Text style={styles.summary}>{modeSummary(mode)}</Text>
                  </View>
                  {mode.type === 'custom' ? (
                    <TouchView
                      testID={`mode-more-${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${strings('TavixX.momentTitle')} ${mode.name}`}
                      hitSlop={16}
                      style={styles.more}
                      onPress={() => edit(mode)}
                    >
                      <SvgIcon icon="More" width={24} height={24} fill={lightColors.text} />
                    </TouchView>
                  ) : null}
                </TouchView>
              </Fragment>
            );
          })}
          <View style={{ height: insets.bottom }} />
        </ScrollView>
      </View>
    </ModalContainer>
  );
}

/**
 * The sheet is as tall as its content up to 85% of the available height. The list does not grow,
 * and content may shrink, so beyond that limit the rows scroll. The top padding keeps the create
 * button below the absolutely placed cross. The bottom edge is not among the container's edges, so
 * a spacer as high as the bottom inset ends the list and lets the last row scroll clear of it.
 */
const styles = StyleSheet.create((theme) => ({
  sheet: {
    width: '100%',
    maxHeight: '85%',
    backgroundColor: theme.colors.background,
    borderRadius: 0,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  content: {
    flexShrink: 1,
    paddingHorizontal: theme.utils.size(16),
    paddingTop: theme.utils.size(44),
  },
  create: {
    alignSelf: 'stretch',
    marginBottom: theme.utils.size(12),
  },
  list: {
    flexGrow: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: theme.utils.size(12),
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  customWord: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.primary,
  },
  texts: {
    flex: 1,
    marginLeft: theme.utils.size(12),
  },
  name: {
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xl,
    color: theme.colors.text,
  },
  nameSelected: {
    color: theme.colors.primary,
  },
  summary: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  more: {
    padding: theme.utils.size(4),
  },
}));
