// Web stand-in for react-native-gesture-handler: reads the real module from the animation chunk.
module.exports = require('../motion').motionModule('react-native-gesture-handler');
