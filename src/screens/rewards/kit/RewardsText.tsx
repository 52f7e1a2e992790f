// The loyalty screens' text has the app text's base look, CJK line-height rule and measuring
// operations; it is the same component under the kit's own name.
export {
  Text as RewardsText,
  containsAsianChars,
  cjkLineHeight,
  type TextHandle,
  type TextProps,
} from '@/Components/Text';
