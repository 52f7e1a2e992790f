import { useState, type ComponentType } from 'react';
import { Image } from 'react-native';

import type { RewardIconProps } from '@/Components/SvgIcon/rewardIcons';

export interface CampaignPictureProps {
  /** The campaign's picture address, as the service sent it. */
  imageUrl: unknown;
  /** The campaign type's fallback icon, drawn without a picture and when the picture fails. */
  Icon: ComponentType<RewardIconProps>;
  /** The icon's size; the icon's own default when absent. */
  iconSize?: number;
}

const PICTURE = { width: 32, height: 32 } as const;

/** A campaign's picture, or its type's icon when there is none or it cannot be drawn. */
export function CampaignPicture({ imageUrl, Icon, iconSize }: CampaignPictureProps) {
  const uri = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined;
  // Remembered per address: a new address gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (uri !== undefined && failed !== uri) {
    return (
      <Image
        testID="campaign-picture"
        source={{ uri }}
        style={PICTURE}
        resizeMode="contain"
        onError={() => setFailed(uri)}
      />
    );
  }
  return iconSize === undefined ? <Icon /> : <Icon width={iconSize} height={iconSize} />;
}
