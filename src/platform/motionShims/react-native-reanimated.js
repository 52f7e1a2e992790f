// Web stand-in for react-native-reanimated: reads the real module from the animation chunk.
module.exports = require('../motion').motionModule('react-native-reanimated');
