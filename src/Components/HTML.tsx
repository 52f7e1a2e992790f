import { useLayoutEffect, useMemo, useRef } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from 'react-native-render-html';
import { useUnistyles } from 'react-native-unistyles';

import { logger } from '@/services/logger';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import { Families } from '@/theme';

export interface HTMLProps {
  /** HTML source. */
  text?: string;
  /** Tag styles; `body` and `a` are merged over the kit's defaults key by key. */
  style?: MixedStyleRecord;
  /** Receives link targets that are neither support chat nor web addresses. */
  onLinkPress?: (target: string) => void;
  selectable?: boolean;
  /** Further renderer options, applied last. */
  renderHtmlProps?: Partial<RenderHTMLProps>;
}

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  Families.bebas,
  Families.nunitoBold,
  Families.nunitoExtraBold,
  Families.nunitoLight,
  Families.nunitoRegular,
  Families.nunitoSemiBold,
];

/** Address schemes the phone may open from text the server wrote. */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of a link target in lower case, '' for a target without one (an in-app name). */
function schemeOf(target: string): string {
  return SCHEME.exec(target)?.[1]?.toLowerCase() ?? '';
}

/**
 * Where a pressed link goes: support chat, the system's URL opener, or the calling screen. Server
 * HTML can carry any address, so only web, mail and telephone addresses reach the opener; other
 * schemes (script, data, file, intent, unknown) do nothing.
 */
function routeLink(rawTarget: string, onLinkPress?: (target: string) => void): void {
  const target = rawTarget.trim();
  const scheme = schemeOf(target);
  if (scheme !== '' && !OPENABLE_SCHEMES.has(scheme)) {
    logger.warn('HTML', `link with scheme "${scheme}" ignored`);
    return;
  }
  if (target.includes('LiveChat')) {
    ZendeskChatUtil.startChat().catch(() => undefined);
    return;
  }
  if (scheme === 'http' || scheme === 'https' || (scheme !== '' && !onLinkPress)) {
    // A link the phone cannot open just does nothing.
    Linking.openURL(target).catch(() => undefined);
    return;
  }
  if (!onLinkPress) {
    logger.warn('HTML', 'in-app link without a handler ignored');
    return;
  }
  onLinkPress(target);
}

export function HTML({ text, style, onLinkPress, selectable = false, renderHtmlProps }: HTMLProps) {
  const { theme } = useUnistyles();
  const { width } = useWindowDimensions();
  const { text: textColor, text2 } = theme.colors;
  const fontSize = theme.fontSizes.sm;

  // Callers often pass the styles and the link handler inline; the renderer rebuilds its whole
  // tree whenever either changes, so it gets the same objects while their content stays the same.
  const styleKey = JSON.stringify(style ?? null);
  const linkPress = useRef(onLinkPress);
  useLayoutEffect(() => {
    linkPress.current = onLinkPress;
  });

  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const given = JSON.parse(styleKey) as MixedStyleRecord | null;
    const body: MixedStyleDeclaration = {
      fontSize,
      fontWeight: '400',
      fontFamily: Families.nunitoRegular,
      color: textColor,
      // Keeps the source's runs of spaces and line breaks.
      whiteSpace: 'pre',
    };
    const a: MixedStyleDeclaration = { color: text2, textDecorationLine: 'none' };
    return {
      ...given,
      body: { ...body, ...given?.body },
      a: { ...a, ...given?.a },
    };
  }, [styleKey, textColor, text2, fontSize]);

  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string, attributes: Record<string, string>) =>
          // The renderer resolves relative targets against a base address; screens expect the raw one.
          routeLink(typeof attributes.href === 'string' ? attributes.href : href, linkPress.current),
      },
    }),
    [],
  );

  const defaultTextProps = useMemo(() => ({ selectable }), [selectable]);

  return (
    <RenderHTML
      source={{ html: text ?? '' }}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      contentWidth={width}
      enableCSSInlineProcessing
      defaultTextProps={defaultTextProps}
      renderersProps={renderersProps}
      {...renderHtmlProps}
    />
  );
}
