import { API, type ApiReply } from '@/api';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { openAppStore } from '@/services/systemLinking';

/** Body code of a reply refusing this app version: the app must be updated first. */
export const APP_UPDATE_CODE = 1806;

export function isAppUpdateReply(reply: ApiReply): boolean {
  return String(reply.data?.code) === String(APP_UPDATE_CODE);
}

/** The update dialog: "Update" opens the store page and leaves the dialog open, "Cancel" closes it. */
export function showAppUpdateDialog(reply: ApiReply): void {
  NavigationUtil.navigate('AlertModal', {
    title: API.getErrorTitle(reply),
    message: API.getErrorMsg(reply),
    leftLabel: strings('cancel'),
    rightLabel: strings('Update'),
    onRightPress: openAppStore,
  });
}
