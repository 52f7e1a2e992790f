import Svg, { Path } from 'react-native-svg';

import { lightColors } from '@/theme';

const LIT = lightColors.primary;
const UNLIT = lightColors.disabled;
// White as the hotspot's own picture has it, outlined so it shows on the white dialog.
const SPEAKER = lightColors.white;
const OUTLINE = lightColors.gray;

// Arcs of growing size right of the speaker, and the level above which each is lit.
const ARCS = [
  { d: 'M15 9.5a3.5 3.5 0 0 1 0 5', above: 0 },
  { d: 'M17.5 7a7 7 0 0 1 0 10', above: 5 },
  { d: 'M20 4.5a10.5 10.5 0 0 1 0 15', above: 10 },
] as const;

/** The speaker for a level on the hotspot's 0..15 scale: silent shows a cross, else three arcs. */
export function VolumeIcon({ volumeLevel }: { volumeLevel: number }) {
  const silent = !(volumeLevel > 0);
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" fill="none" testID="volume-icon">
      <Path
        d="M3 9.5h3.5L11 5.5v13l-4.5-4H3z"
        fill={SPEAKER}
        stroke={OUTLINE}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      {silent ? (
        <Path
          testID="volume-cross"
          d="M15 10l4 4M19 10l-4 4"
          stroke={OUTLINE}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ) : (
        ARCS.map((arc, index) => (
          <Path
            key={arc.d}
            testID={`volume-arc-${index + 1}`}
            d={arc.d}
            stroke={volumeLevel > arc.above ? LIT : UNLIT}
            strokeWidth={1.6}
            strokeLinecap="round"
          />
        ))
      )}
    </Svg>
  );
}
