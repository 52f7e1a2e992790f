// The renderer and the style engine under every view: the largest modules of the start, read in a
// step of their own before the framework that needs them.
import 'react-dom/client';

// Exported, so the build keeps the import the step is for.
export { StyleSheet } from 'react-native';
