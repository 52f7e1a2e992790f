// The stack navigator reads one member from the whole react-native namespace, which on the web
// would bring every react-native-web export into the first load. It gets that member alone.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
