export { CodeView, codeBoxLayout, type CodeViewProps } from './CodeView';
export { Colors, Constants, getCodeArray } from './constants';
export { VerifyCode, type VerifyCodeProps } from './VerifyCode';
