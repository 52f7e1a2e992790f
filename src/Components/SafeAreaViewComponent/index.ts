export { SafeAreaViewComponent, type SafeAreaViewComponentProps } from './SafeAreaViewComponent';
