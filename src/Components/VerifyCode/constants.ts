import { Dimensions } from 'react-native';

/** Default colours of the code input. */
export const Colors = Object.freeze({
  containerBackgroundColor: '#FEFFFE',
  codeViewBorderColor: 'grey',
  focusedCodeViewBorderColor: '#1192F6',
  codeColor: '#222',
  coverColor: 'black',
});

/** Default sizes and texts of the code input. */
export const Constants = Object.freeze({
  autoFocus: false,
  verifyCodeLength: 5,
  codeViewWidth: Dimensions.get('window').width / 16,
  codeViewBorderWidth: 1.5,
  codeViewBorderRadius: 5,
  codeFontSize: 16,
  secureTextEntry: false,
  warningTitle: 'Warining',
  warningContent: 'Only numbers to be entered',
  warningButtonText: 'OK',
});

/** Pads the list in place with empty texts up to `length`; a longer list stays as it is. */
export function getCodeArray(list: string[], length: number): string[] {
  while (list.length < length) list.push('');
  return list;
}
