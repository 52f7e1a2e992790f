/*
 * Draws one long scrolling page of titled sections, each holding a kit control with sample values.
 * Controls that need a value get it from local state and write it back through their change
 * callbacks, while presses that have nothing to change mostly answer with a toast. The pager works
 * differently: buttons move it through a ref, it reports its page back into state, and a shared
 * position links it to the two carousel indicators. Nothing chosen here leaves the component, so
 * the samples return to their starting values on each mount.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { RewardsKitPreview } from '@/screens/rewards/kit/RewardsKitPreview';

import { AnimatedCircle } from './AnimatedCircle';
import { Badge } from './Badge';
import { Button, ButtonType } from './Button';
import { CarouselIndicator } from './CarouselIndicator';
import { Checkbox } from './Checkbox';
import { DatePickerComponent } from './DatePicker';
import { Divider } from './Divider';
import { Dropdown } from './LazyDropdown';
import { HTML } from './LazyHTML';
import { Pager, type PagerHandle } from './Pager';
import { Popover } from './Popover';
import { RadioGroup } from './RadioGroup';
import { Row } from './Row';
import { SvgIcon } from './SvgIcon';
import { Switch } from './Switch';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { Toast } from './Toast';
import { TouchView } from './TouchView';

/**
 * The pager's pages and both carousel indicators are built from this one list, so their counts
 * stay equal. The entries also serve as React keys for the pages and must be unique.
 */
const PAGES = ['one', 'two', 'three', 'four'];
/**
 * The radio group's state holds the chosen string itself, not its index, so two equal entries
 * could not be told apart.
 */
const GENDERS = ['Male', 'Female', 'Prefer not to say'];
/**
 * Label and value are the same text: 'Mr.' becomes { label: 'Mr.', value: 'Mr.' }. The drop-down
 * is given these property names as labelField and valueField, so a rename here has to be made
 * there too.
 */
const TITLES = ['Mr.', 'Ms.', 'Mrs.', 'Dr.', 'Prof.', 'Hon.', 'Msgr.', 'Rev.', 'Sr.', 'St.', 'Esq.'].map((label) => ({
  label,
  value: label,
}));
/**
 * Covers inline tags, repeated spaces, a line break inside a paragraph and three links. Two of the
 * hrefs are bare words rather than URLs; the press handler below only shows the target it receives
 * in a toast and opens nothing.
 */
const SAMPLE_HTML =
  '<p>Rich text with <b>bold</b>, <i>italic</i> and  two  spaces.\nA second line.</p>' +
  '<p><a href="LiveChat">Chat with us</a> · <a href="https://example.invalid/help">Help centre</a> · ' +
  '<a href="Connect">In-app link</a></p>';

/**
 * Gives every sample group the same heading and closing divider. The divider belongs to the
 * section, so the last group ends with one as well.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
      <Divider style={styles.divider} />
    </View>
  );
}

/** Every kit control with sample values, for review in the simulator build. */
export function KitPreview() {
  // Feeds both the switch and the on/off text beside it, so the text shows whether a flip reached
  // the state. The disabled switch next to it has a fixed value instead.
  const [autoRenew, setAutoRenew] = useState(true);
  // Only the first checkbox is controlled by state. The others receive no checked prop and ignore
  // their change callback.
  const [agreed, setAgreed] = useState(false);
  // Indexing an array may yield undefined, so the fallback keeps the state a string even if the
  // list is emptied.
  const [gender, setGender] = useState<string>(GENDERS[0] ?? '');
  // Months count from zero, so 5 is June: this is 15 June 1990 at local midnight, and the button
  // title reads "Fri Jun 15 1990".
  const [birthday, setBirthday] = useState(new Date(1990, 5, 15));
  // The picker is mounted only while this is true, so each opening starts a new one from the
  // current birthday.
  const [pickingDate, setPickingDate] = useState(false);
  const [name, setName] = useState('');
  // Null means nothing has been picked yet. A pick stores the item's value string, not the whole
  // item.
  const [title, setTitle] = useState<string | null>(null);
  // Zero-based, and set only by the pager's report; changing it does not move the pager. The
  // report comes when the rounded position changes, so the caption, which adds one, switches about
  // halfway through a move rather than at its end.
  const [page, setPage] = useState(0);
  // The pager writes its position here, fractional during a move, and both indicators receive the
  // same shared value, so they need no render per frame. It starts at 0 to agree with the pager's
  // default first page, because a position passed in is used as it stands.
  const position = useSharedValue(0);
  const pager = useRef<PagerHandle>(null);

  // No bounds check is needed because setPage clamps: Back on page 0 asks for -1 and stays on 0,
  // Next on page 3 asks for 4 and stays on 3. Since the page state changes only at the halfway
  // point, two quick taps on Next from page 0 both ask for page 1.
  const goTo = (next: number) => pager.current?.setPage(next);

  // The drop-down and the HTML renderer come through lazy wrappers with an empty fallback. Until
  // their modules load, those two sections show just a heading and a divider, and the rest of the
  // page is not held back.
  return (
    <ScrollView testID="kit-preview" style={styles.page} contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.heading}>
        KIT CONTROLS
      </Text>
      <Section title="TEXT">
        <Text>Default text: Nunito Sans Regular, theme size sm.</Text>
        <Text style={styles.display}>BEBAS NEUE 東京</Text>
        <Text style={styles.small} numberOfLines={1}>
          A long single line that is cut off at the end because numberOfLines is one.
        </Text>
      </Section>

      <Section title="TEXT INPUT">
        <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="Your name" />
      </Section>

      <Section title="BUTTONS">
        <Button title="Normal" onPress={() => Toast.show('Normal pressed')} style={styles.gap} />
        <Button title="Orange" type={ButtonType.Orange} style={styles.gap} />
        <Button title="Gradient" type={ButtonType.Gradient} style={[styles.gap, { width: '100%' }]} />
        <Button title="Shop" type={ButtonType.Gradient} icon="MenuIconShop" style={styles.gap} />
        <Button title="Disabled gradient" type={ButtonType.Gradient} icon="MenuIconShop" disabled style={styles.gap} />
        <Button
          title="Small link"
          titleStyle={[{ color: '#2673DD' }, { fontSize: 12 }]}
          style={{ width: 120, height: 30 }}
        />
        {/* The same looks from style-sheet entries, which web draws through class names. */}
        <Button title="Sheet link" titleStyle={styles.linkLabel} style={styles.linkButton} />
        <Button
          title="Sheet-styled gradient"
          type={ButtonType.Gradient}
          titleStyle={styles.darkLabel}
          style={styles.squareGradient}
        />
      </Section>

      <Section title="ROW, TOUCH VIEW, BADGE, ICONS">
        <Row style={styles.spread}>
          <TouchView onPress={() => Toast.show('TouchView pressed')}>
            <Text>Press me (dims)</Text>
          </TouchView>
          <Badge text="NEW" />
          <SvgIcon icon="Search" fill="#212121" />
          <Divider horizontal={false} style={{ height: 24 }} />
          <SvgIcon icon="CircleCorrect" />
        </Row>
      </Section>

      <Section title="SWITCH">
        <Row style={styles.spread}>
          <Text>Auto-renew: {autoRenew ? 'on' : 'off'}</Text>
          <Switch value={autoRenew} onValueChange={setAutoRenew} accessibilityLabel="Auto-renew" />
          <Switch value={false} disabled onValueChange={() => undefined} accessibilityLabel="Disabled switch" />
        </Row>
      </Section>

      <Section title="CHECKBOX">
        <Checkbox checked={agreed} onChange={setAgreed} title="I agree (md)" />
        <Checkbox
          defaultChecked
          size="sm"
          onChange={() => undefined}
          title="Small, ticked by default"
          style={styles.gap}
        />
        <Checkbox size="lg" onChange={() => undefined} title="Large" style={styles.gap} />
        <Checkbox disabled onChange={() => undefined} title="Disabled" style={styles.gap} />
      </Section>

      <Section title="DROP-DOWN">
        <Dropdown
          testID="kit-dropdown"
          accessibilityLabel="Title"
          data={TITLES}
          labelField="label"
          valueField="value"
          value={title}
          onChange={(item) => setTitle(item.value)}
        />
      </Section>

      <Section title="RADIO GROUP">
        <RadioGroup data={GENDERS} value={gender} onValueChange={setGender} itemStyle={styles.gap} />
      </Section>

      <Section title="DATE PICKER">
        <Button title={birthday.toDateString()} onPress={() => setPickingDate(true)} style={{ width: 200 }} />
        {pickingDate ? (
          <DatePickerComponent
            value={birthday}
            onDismiss={() => setPickingDate(false)}
            onChange={(event, date) => {
              // Closing comes before any check of the event, so the picker goes away whatever its
              // type.
              setPickingDate(false);
              // Any event other than 'set', or one without a date, leaves the birthday as it was.
              if (event.type === 'set' && date) setBirthday(date);
            }}
          />
        ) : null}
      </Section>

      <Section title="PAGER AND CAROUSEL INDICATOR">
        <Pager
          ref={pager}
          testID="kit-pager"
          position={position}
          duration={300}
          swipeEnabled
          onPageChange={setPage}
          style={styles.pager}
        >
          {PAGES.map((name) => (
            <View key={name} style={styles.pagerPage}>
              <Text>Page {name}</Text>
            </View>
          ))}
        </Pager>
        <Row style={styles.spread}>
          <Button title="Back" onPress={() => goTo(page - 1)} style={{ width: 80, height: 32 }} />
          <Text>Page {page + 1}</Text>
          <Button title="Next" onPress={() => goTo(page + 1)} style={{ width: 80, height: 32 }} />
        </Row>
        <CarouselIndicator data={PAGES} animValue={position} style={styles.gap} />
        <CarouselIndicator data={PAGES} animValue={position} ignoreFirstItem style={styles.gap} />
      </Section>

      <Section title="ANIMATED CIRCLE">
        <View style={styles.circleBox}>
          <AnimatedCircle size={48}>
            <SvgIcon icon="Camera" fill="#FF4B00" />
          </AnimatedCircle>
        </View>
      </Section>

      <Section title="TOAST">
        <Row style={styles.spread}>
          <Button
            title="Plain"
            onPress={() => Toast.show('An SMS was sent to your phone', { offsetY: 40 })}
            style={{ width: 120 }}
          />
          <Button
            title="With icon"
            onPress={() => Toast.show('Code applied successfully', { withIcon: true, offsetY: 8 })}
            style={{ width: 120 }}
          />
        </Row>
      </Section>

      <Section title="POPOVER">
        <Row style={styles.spread}>
          <Popover
            from={<SvgIcon icon="Unknown" fill="#999999" />}
            message="Left edge: the bubble stays 10 points inside."
          />
          <Popover
            offsetY={5}
            from={<Text>Tap me</Text>}
            message="A longer explanation that wraps inside the dark bubble under its anchor."
          />
          <Popover disabled from={<SvgIcon icon="Unknown" fill="#999999" />} message="Never shown" />
          <Popover from={<SvgIcon icon="Unknown" fill="#999999" />} message="Right edge: clamped too." />
        </Row>
      </Section>

      <Section title="REWARDS KIT">
        <RewardsKitPreview />
      </Section>

      <Section title="HTML">
        <HTML text={SAMPLE_HTML} onLinkPress={(target) => Toast.show(`Link: ${target}`)} />
      </Section>
    </ScrollView>
  );
}

/**
 * The same component is exported by name and as default; the default form is what React.lazy
 * expects from a module.
 */
export default KitPreview;

/**
 * Declared after the component that uses it, which works because the styles are read only at
 * render time, once the module has finished loading. The safe-area insets are added to the
 * content's padding, not the page's, so the background still fills the whole screen while the
 * first and last sections can scroll clear of the edges.
 */
const styles = StyleSheet.create((theme, rt) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: {
    paddingTop: rt.insets.top + theme.utils.size(16),
    paddingBottom: rt.insets.bottom + theme.utils.size(32),
    paddingHorizontal: theme.utils.size(16),
  },
  section: { marginBottom: theme.utils.size(8) },
  heading: {
    fontFamily: 'Bebas Neue',
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.primary,
    marginBottom: theme.utils.size(8),
  },
  display: { fontFamily: 'Bebas Neue', fontSize: theme.fontSizes[30] },
  small: { fontSize: theme.fontSizes.xs, color: theme.colors.text2 },
  input: {
    height: theme.utils.size(44),
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: theme.utils.size(8),
    paddingHorizontal: theme.utils.size(12),
    backgroundColor: theme.colors.white,
  },
  gap: { marginTop: theme.utils.size(8) },
  pager: { height: theme.utils.size(64), marginBottom: theme.utils.size(8) },
  pagerPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: theme.utils.size(4),
    borderRadius: theme.utils.size(8),
    backgroundColor: theme.colors.white,
  },
  linkButton: { width: 120, height: 30, marginTop: theme.utils.size(8) },
  linkLabel: { color: '#2673DD', fontSize: 12 },
  squareGradient: { height: theme.utils.size(56), borderRadius: theme.utils.size(8), marginTop: theme.utils.size(8) },
  darkLabel: { color: theme.colors.text, fontSize: theme.fontSizes.md },
  spread: { justifyContent: 'space-between' },
  divider: { marginTop: theme.utils.size(16) },
  circleBox: { height: 80, alignItems: 'center', justifyContent: 'center' },
}));
