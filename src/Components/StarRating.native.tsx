// Phones use the widget itself: it rates by tap or swipe and speaks through the platform's
// adjustable role.
export { default as StarRating } from 'react-native-star-rating-widget';
