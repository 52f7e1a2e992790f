/** A whole number with "," between groups of three digits: 1234567 gives "1,234,567". */
export function formatPoints(value: number): string {
  // Halves round towards positive infinity, so 2.5 gives 3 and -2.5 gives -2.
  const whole = Math.floor(value + 0.5);
  // The sign is taken off first and put back below, so the pattern sees digits only. It matches
  // each gap with a multiple of three digits after it, and `\B` rules out the gap before the first
  // digit: 123456 gives "123,456", not ",123,456".
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/**
 * Zero is not absent, so a reward of 0 still reads "0 points".
 */
const absent = (value: number | null | undefined): value is null | undefined => value === null || value === undefined;

/** The referral dialog's reward sentence. */
export function buildRewardDescription(reward?: number | null, referralLimit?: number | null): string {
  if (absent(reward)) return "You'll earn points for each successful referral.";
  const points = formatPoints(reward);
  if (absent(referralLimit)) return `You'll earn ${points} points for each successful referral.`;
  // The product is rounded once, not built from the rounded reward: 2.5 with a limit of 3 reads "3
  // points" each and a maximum of 8, from 7.5.
  return `You'll earn ${points} points for each successful referral, up to a maximum of ${formatPoints(reward * referralLimit)} points.`;
}

const EXACT_CHANNELS: Readonly<Record<string, string>> = {
  'com.apple.UIKit.activity.CopyToPasteboard': 'copy',
  'com.apple.UIKit.activity.PostToFacebook': 'facebook',
  'com.apple.UIKit.activity.PostToTwitter': 'twitter',
  'com.apple.UIKit.activity.PostToWeibo': 'weibo',
  'com.apple.UIKit.activity.Message': 'sms',
  'com.apple.UIKit.activity.Mail': 'email',
  'com.apple.UIKit.activity.Print': 'print',
  'com.apple.UIKit.activity.SaveToCameraRoll': 'save_to_photos',
  'com.apple.UIKit.activity.AirDrop': 'airdrop',
  'net.whatsapp.WhatsApp.ShareExtension': 'whatsapp',
  'com.facebook.Messenger.ShareExtension': 'messenger',
  'com.instagram.app.ShareExtension': 'instagram',
  'ph.telegra.Telegraph.Share': 'telegram',
  'com.tencent.xin.sharetimeline': 'wechat',
  'com.google.Gmail.ShareExtension': 'gmail',
};

// Tried in order on the lower-cased activity type; the first part found names the channel.
const CHANNEL_PARTS: readonly [readonly string[], string][] = [
  [['whatsapp'], 'whatsapp'],
  [['facebook'], 'facebook'],
  [['messenger'], 'messenger'],
  [['instagram'], 'instagram'],
  [['telegram'], 'telegram'],
  [['twitter'], 'twitter'],
  [['wechat', 'weixin'], 'wechat'],
  [['gmail'], 'gmail'],
  [['copy', 'pasteboard'], 'copy'],
  [['message', 'sms'], 'sms'],
  [['mail'], 'email'],
];

/** The channel the referral events report for a share sheet activity. */
export function getNormalizedSharingChannel(activityType?: string | null): string {
  if (!activityType) return 'unknown';
  // The exact table must come first: the Messenger extension's id also contains "facebook", which
  // the parts below would find before "messenger".
  const exact = EXACT_CHANNELS[activityType];
  if (exact) return exact;
  const lower = activityType.toLowerCase();
  for (const [parts, channel] of CHANNEL_PARTS) {
    if (parts.some((part) => lower.includes(part))) return channel;
  }
  // An unlisted activity keeps its own case and dots: "com.foo/Bar app" becomes "com.foo_Bar_app".
  return activityType.replace(/[^A-Za-z0-9._-]/g, '_');
}
