import { Component, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  UIManager,
  findNodeHandle,
  type EmitterSubscription,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { KEYBOARD_HIDE_EVENT, KEYBOARD_SHOW_EVENT } from '../hooks/useKeyboardAnimate';

/** A text field to keep visible: a mounted native view or its numeric view tag. */
export type FocusedField = number | { measure(callback: (...values: number[]) => void): void };

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept under a focused field. */
  extraHeight?: number;
  onRef?: (view: KeyboardAwareScrollView) => void;
  innerRef?: (scrollView: ScrollView | null) => void;
  onKeyboardWillShow?: (event: KeyboardEvent) => void;
  onKeyboardWillHide?: (event: KeyboardEvent) => void;
  children?: ReactNode;
};

interface State {
  keyboardSpace: number;
}

const DEFAULT_EXTRA_HEIGHT = 20;
const MEASURE_DELAY_MS = 100;
const IOS_SCROLL_DELAY_MS = 100;
const ANDROID_SCROLL_DELAY_MS = 200;
const SCROLL_GUARD_MS = 500;

const noop = () => {};

function isMeasurable(value: unknown): value is Exclude<FocusedField, number> {
  return typeof value === 'object' && value !== null && typeof (value as { measure?: unknown }).measure === 'function';
}

function viewTag(value: unknown): number | null {
  try {
    return findNodeHandle(value as Parameters<typeof findNodeHandle>[0]);
  } catch {
    return null;
  }
}

/** Top on the screen and height of a field. */
function measureField(field: FocusedField, done: (top: number, height: number) => void): void {
  const callback = (_x: number, _y: number, _width: number, height: number, _pageX: number, pageY: number) =>
    done(pageY, height);
  if (typeof field === 'number') UIManager.measure(field, callback);
  else field.measure(callback as (...values: number[]) => void);
}

// The scroll view's ref is its native view on current platforms; older ones expose it separately.
function scrollViewNode(view: ScrollView): Exclude<FocusedField, number> | null {
  if (isMeasurable(view)) return view;
  const native: unknown = view.getNativeScrollRef?.();
  return isMeasurable(native) ? native : null;
}

function currentlyFocusedField(): FocusedField | undefined {
  const focused: unknown = TextInput.State.currentlyFocusedInput?.();
  if (isMeasurable(focused)) return focused;
  return typeof focused === 'number' ? focused : undefined;
}

/**
 * What the last entry naming `key` in a style (lists nested or not) sets it to. Read by name, not
 * by flattening: on web a style-sheet entry keeps its values as hidden properties.
 */
function styleValue(style: unknown, key: keyof ViewStyle): { value: unknown } | undefined {
  if (Array.isArray(style)) {
    let found: { value: unknown } | undefined;
    for (const entry of style) found = styleValue(entry, key) ?? found;
    return found;
  }
  if (typeof style !== 'object' || style === null || !(key in style)) return undefined;
  return { value: (style as Record<string, unknown>)[key] };
}

const SCROLL_SPACING = ['paddingBottom', 'paddingVertical'] as const;
const CONTENT_SPACING = ['paddingBottom', 'paddingVertical', 'marginBottom', 'marginVertical'] as const;

function bottomSpacing(keyboardSpace: number, style: unknown, content: unknown): number {
  const parts = [
    ...SCROLL_SPACING.map((key) => styleValue(style, key)?.value),
    ...CONTENT_SPACING.map((key) => styleValue(content, key)?.value),
  ];
  return parts.reduce<number>(
    (sum, part) => (typeof part === 'number' && part !== 0 ? sum + part : sum),
    keyboardSpace,
  );
}

// Layered over a caller's `flex`: short content still fills the view, long content still scrolls.
const GROW_NOT_FLEX: ViewStyle = { flex: undefined, flexGrow: 1 };

/**
 * A scroll view that moves the focused text field above the on-screen keyboard. Screens get the
 * instance through `onRef` and call `scrollToFocusedInput(event, 50)` from each field's focus handler.
 */
export class KeyboardAwareScrollView extends Component<KeyboardAwareScrollViewProps, State> {
  state: State = { keyboardSpace: 0 };

  private scrollView: ScrollView | null = null;
  private focusedInput: FocusedField | undefined;
  private extraHeightOverride: number | undefined;
  private keyboardHeight = 0;
  private scrollViewHeight = 0;
  private scrollViewY = 0;
  private currentScrollY = 0;
  private isScrolling = false;
  private subscriptions: EmitterSubscription[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount() {
    (this.props.onRef ?? noop)(this);
    this.subscriptions = [
      Keyboard.addListener(KEYBOARD_SHOW_EVENT, this.onKeyboardShow),
      Keyboard.addListener(KEYBOARD_HIDE_EVENT, this.onKeyboardHide),
    ];
    this.later(MEASURE_DELAY_MS, () => {
      const node = this.scrollView ? scrollViewNode(this.scrollView) : null;
      node?.measure((_x, _y, _width, height = 0, _pageX, pageY = 0) => {
        this.scrollViewHeight = height;
        this.scrollViewY = pageY;
      });
    });
  }

  componentWillUnmount() {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    Keyboard.dismiss();
  }

  /** Remembers the field of a focus event and, with the keyboard up on iOS, scrolls it into view. */
  scrollToFocusedInput(event: unknown, extraHeight?: number): void {
    this.extraHeightOverride = extraHeight ?? this.props.extraHeight;
    const target =
      (event as { target?: unknown; nativeEvent?: { target?: unknown } } | null | undefined)?.target ??
      (event as { nativeEvent?: { target?: unknown } } | null | undefined)?.nativeEvent?.target;
    if (target !== undefined && target !== null) {
      if (typeof target === 'number' || isMeasurable(target)) this.focusedInput = target;
      else this.focusedInput = viewTag(target) ?? undefined;
    }
    // Android scrolls when its keyboard-shown event arrives.
    if (Platform.OS === 'ios' && this.keyboardHeight > 0 && this.focusedInput !== undefined) {
      const field = this.focusedInput;
      const extra = this.extraHeightOverride;
      this.later(IOS_SCROLL_DELAY_MS, () => this.scrollIntoView(field, extra));
    }
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private onKeyboardShow = (event: KeyboardEvent) => {
    this.props.onKeyboardWillShow?.(event);
    const height = event.endCoordinates.height;
    this.keyboardHeight = height;
    this.setState({ keyboardSpace: height });
    if (Platform.OS !== 'android') return;
    if (this.focusedInput === undefined) this.focusedInput = currentlyFocusedField();
    const field = this.focusedInput;
    if (field === undefined) return;
    const extra = this.extraHeightOverride;
    this.later(ANDROID_SCROLL_DELAY_MS, () => this.scrollIntoView(field, extra));
  };

  private onKeyboardHide = (event: KeyboardEvent) => {
    this.props.onKeyboardWillHide?.(event);
    this.keyboardHeight = 0;
    this.focusedInput = undefined;
    this.extraHeightOverride = undefined;
    this.isScrolling = false;
    this.setState({ keyboardSpace: 0 });
  };

  private scrollIntoView(field: FocusedField | undefined, extra: number | undefined) {
    const scrollView = this.scrollView;
    if (field === undefined || !scrollView || this.keyboardHeight === 0 || this.isScrolling) return;
    // One automatic scroll at a time; further requests inside the guard window are dropped.
    this.isScrolling = true;
    const room = extra ?? this.props.extraHeight ?? DEFAULT_EXTRA_HEIGHT;
    measureField(field, (top, height) => {
      const visibleBottom = this.scrollViewY + this.scrollViewHeight - this.keyboardHeight;
      const fieldBottom = top + height + room;
      if (fieldBottom > visibleBottom) {
        scrollView.scrollTo({
          x: 0,
          y: Math.max(0, this.currentScrollY + fieldBottom - visibleBottom),
          animated: true,
        });
      }
      this.later(SCROLL_GUARD_MS, () => {
        this.isScrolling = false;
      });
    });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.currentScrollY = event.nativeEvent.contentOffset.y;
  };

  private setScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
    (this.props.innerRef ?? noop)(view);
  };

  render() {
    const {
      extraHeight: _extraHeight,
      onRef: _onRef,
      innerRef: _innerRef,
      onKeyboardWillShow: _onShow,
      onKeyboardWillHide: _onHide,
      style,
      contentContainerStyle,
      children,
      ...rest
    } = this.props;
    // Layered, not copied: on web the caller's style-sheet entries draw through class names.
    const contentStyle = [
      contentContainerStyle,
      styleValue(contentContainerStyle, 'flex')?.value !== undefined ? GROW_NOT_FLEX : null,
      { paddingBottom: bottomSpacing(this.state.keyboardSpace, style, contentContainerStyle) },
    ];
    return (
      <ScrollView
        ref={this.setScrollView}
        style={style}
        contentContainerStyle={contentStyle}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScroll={this.onScroll}
        {...rest}
      >
        {children}
      </ScrollView>
    );
  }
}

export default KeyboardAwareScrollView;
