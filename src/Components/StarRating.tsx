import { Pressable, View } from 'react-native';
import { StarIcon } from 'react-native-star-rating-widget';

import { A11Y } from '@/i18n';

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  maxStars?: number;
  starSize?: number;
  color?: string;
  emptyColor?: string;
  // Taken for the phone widget's sake; a browser rates by whole stars, by click or keyboard.
  step?: 'full' | 'half' | 'quarter';
  enableSwiping?: boolean;
}

const STAR_COLOUR = '#fdd835';

/**
 * The rating in a browser: one radio button per star, so it can be reached and set from the
 * keyboard and read by screen readers (the phone widget's adjustable role has no web form).
 */
export function StarRating({
  rating,
  onChange,
  maxStars = 5,
  starSize = 32,
  color = STAR_COLOUR,
  emptyColor = color,
}: StarRatingProps) {
  const stars = Array.from({ length: maxStars }, (_, i) => i + 1);
  return (
    <View role="radiogroup" accessibilityLabel={A11Y.rating} style={{ flexDirection: 'row' }}>
      {stars.map((n) => (
        <Pressable
          key={n}
          testID={`star-${n}`}
          role="radio"
          aria-checked={Math.round(rating) === n}
          accessibilityLabel={A11Y.stars(n)}
          onPress={() => onChange(n)}
        >
          <StarIcon
            index={n}
            type={rating >= n ? 'full' : 'empty'}
            size={starSize}
            color={rating >= n ? color : emptyColor}
          />
        </Pressable>
      ))}
    </View>
  );
}
