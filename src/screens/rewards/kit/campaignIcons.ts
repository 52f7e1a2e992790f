import { ShoppingBagIcon, SparklesIcon, UsersIcon, WifiIcon } from '@/Components/SvgIcon/rewardIcons';

/** The icon a campaign without a picture shows, by campaign type. */
export function getCampaignFallbackIcon(campaignType: unknown) {
  switch (campaignType) {
    case 2:
      return ShoppingBagIcon;
    case 3:
      return WifiIcon;
    case 4:
      return UsersIcon;
    default:
      return SparklesIcon;
  }
}
