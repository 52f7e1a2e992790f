/*
 * Shows whether the hotspot is linked to a Dropbox account and lets the user link, unlink or
 * switch automatic saving. The link state and sync mode come from useCameraFigures, and the
 * handlers never set them locally: they send settings to the hotspot, and the view changes when
 * those figures do. Only the e-mail and the busy flag live here. Each handler first checks in the
 * store that the phone is joined to the hotspot and shows an alert if not.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { HTML, Text, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { dropboxAuth } from '@/platform/dropboxAuth';
import { tavix2 } from '@/services/camera';
import { EventBusName, pushEvent, store } from '@/store';
import { isRecord } from '@/store/values';
import { Families, lightColors } from '@/theme';

import { useCameraFigures } from './cameraFigures';
import { setTavix2Settings } from './deviceSettings';

/** The linked account's e-mail as the hotspot reports it, or null. */
export async function fetchInfo(): Promise<string | null> {
  try {
    const reply = await tavix2.getConnectedDropboxAccountInfo();
    // A status other than 200, a payload that is not a record and a missing or empty e-mail all
    // end as null, as does a failed call, so callers have one case to handle.
    const email = reply?.status === 200 && isRecord(reply.data.payload) ? reply.data.payload.email : undefined;
    return typeof email === 'string' && email !== '' ? email : null;
  } catch {
    return null;
  }
}

function showNotJoined(): void {
  NavigationUtil.navigate('AlertModal', {
    title: strings('ManageDevice.noConTavixTitle'),
    message: strings('ManageDevice.noConTavixContent'),
    rightLabel: strings('ok'),
  });
}

function openShop(): void {
  NavigationUtil.navigate('Shop');
  store.dispatch(pushEvent({ eventName: EventBusName.TabShopClick }));
}

/** Links a Dropbox account to the camera hotspot, which then uploads to it. */
export function DropboxSection() {
  const { connected, known, linked, syncMode } = useCameraFigures();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState<string | null>(null);
  // One sign-in at a time: a second press while the consent page is up starts nothing.
  const attempt = useRef(false);
  // Sign-in and settings calls can outlast the screen; endBusy checks this before it touches
  // state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each setup, because React's Strict Mode runs the cleanup once and then the
    // effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each change of the link forgets the e-mail: a new link may be another account.
  const [seenLinked, setSeenLinked] = useState(linked);
  // Setting state during render makes React render again before anything is painted, so the old
  // address never appears beside a new link. The comparison stops this from looping.
  if (linked !== seenLinked) {
    setSeenLinked(linked);
    setEmail(null);
  }

  useEffect(() => {
    if (!linked || !connected) return undefined;
    // Belongs to this run of the effect: a slow answer from before the link or connection changed
    // is dropped. A null answer leaves the e-mail as it was.
    let alive = true;
    void fetchInfo().then((found) => {
      if (alive && found !== null) setEmail(found);
    });
    return () => {
      alive = false;
    };
  }, [linked, connected]);

  const endBusy = () => {
    if (mounted.current) setBusy(false);
  };

  const connectToDropbox = async () => {
    // A ref changes at once, whereas busy is set only after consent, so the button is still
    // enabled while the sign-in is open.
    if (attempt.current) return;
    // Read from the store at the moment of the press, so the check does not depend on the last
    // render.
    if (!store.getState().LocalDevice.isConnectedToTavix) {
      showNotJoined();
      return;
    }
    // Set after the check for the hotspot; a press refused there must not block the next one.
    attempt.current = true;
    try {
      const result = await dropboxAuth.authorize();
      // A cancelled, refused or forged sign-in leaves the hotspot alone.
      if (result.type !== 'success') return;
      setBusy(true);
      // Token and mode travel in one call, and a new link starts with automatic saving off. A
      // failure is swallowed: the section goes on showing the state the figures report.
      await setTavix2Settings({ dropboxToken: result.accessToken, dropboxSyncMode: 'manual' }).catch(() => undefined);
    } finally {
      // Runs on the early return too, so a cancelled sign-in can be tried again.
      attempt.current = false;
      endBusy();
    }
  };

  const disconnectFromDropbox = async () => {
    if (!store.getState().LocalDevice.isConnectedToTavix) {
      showNotJoined();
      return;
    }
    // The button is disabled while busy, which keeps a second press from sending the request
    // twice.
    setBusy(true);
    await setTavix2Settings({ dropboxToken: '', dropboxSyncMode: 'off' }).catch(() => undefined);
    endBusy();
  };

  const toggleAutoSave = () => {
    if (!store.getState().LocalDevice.isConnectedToTavix) {
      showNotJoined();
      return;
    }
    // Sends only the mode and leaves the token out. Any mode other than auto, such as manual,
    // turns into auto.
    void setTavix2Settings({ dropboxSyncMode: syncMode === 'auto' ? 'manual' : 'auto' }).catch(() => undefined);
  };

  const label = strings(linked ? 'dropbox.cta_disconnect' : 'dropbox.cta_connect');

  // Three states: unknown shows the heading alone, linked adds the account, the auto-save box and
  // a disconnect button, and not linked adds the description and a connect button. Being away from
  // the hotspot does not hide a known state; the handlers deal with that on a press.
  return (
    <View style={styles.section} testID="dropbox-section">
      <Text style={styles.heading}>{strings('dropbox.title')}</Text>
      {/* Away from the hotspot, with no link state ever known, there is nothing true to offer. */}
      {!known ? null : linked ? (
        <>
          <Text style={styles.account} testID="dropbox-account">
            {strings('dropbox.account')}
            <Text style={styles.email}>{email ?? ' - '}</Text>
          </Text>
          <TouchView
            testID="dropbox-auto-save"
            role="checkbox"
            aria-checked={syncMode === 'auto'}
            style={styles.autoSave}
            onPress={toggleAutoSave}
          >
            <Text style={styles.autoSaveLabel}>{strings('dropbox.autoSavePrompt')}</Text>
            <View style={[styles.box, syncMode === 'auto' && styles.boxTicked]}>
              {syncMode === 'auto' ? <SvgIcon icon="Check" width={16} height={16} stroke={lightColors.white} /> : null}
            </View>
          </TouchView>
        </>
      ) : (
        <View style={styles.description}>
          <HTML text={strings('dropbox.description')} onLinkPress={openShop} />
        </View>
      )}
      {known ? (
        <TouchView
          testID="dropbox-button"
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-busy={busy}
          disabled={busy}
          style={[styles.button, linked ? styles.buttonLinked : styles.buttonUnlinked]}
          onPress={() => void (linked ? disconnectFromDropbox() : connectToDropbox())}
        >
          {busy ? (
            <ActivityIndicator size="small" color={linked ? lightColors.white : lightColors.primary} />
          ) : (
            <Text style={[styles.buttonLabel, linked ? styles.labelLinked : styles.labelUnlinked]}>{label}</Text>
          )}
        </TouchView>
      ) : null}
    </View>
  );
}

/**
 * The tick box leaves 22 - 2 * 1.5 = 19 inside its border, enough for the 16 wide tick. The
 * button's radius is half its height, which gives it round ends.
 */
const styles = StyleSheet.create((theme) => ({
  section: {
    padding: theme.utils.size(16),
    borderRadius: theme.utils.size(10),
    backgroundColor: theme.colors.white,
  },
  heading: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  account: {
    marginTop: theme.utils.size(10),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
  },
  email: {
    fontFamily: Families.nunitoSemiBold,
    color: theme.colors.text,
  },
  autoSave: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.utils.size(12),
    paddingVertical: theme.utils.size(6),
  },
  autoSaveLabel: {
    flex: 1,
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: theme.colors.hint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: {
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.primary,
  },
  description: {
    marginTop: theme.utils.size(8),
  },
  button: {
    alignSelf: 'center',
    width: theme.utils.size(144),
    height: theme.utils.size(36),
    borderRadius: theme.utils.size(18),
    marginTop: theme.utils.size(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  buttonLinked: {
    backgroundColor: theme.colors.primary,
  },
  buttonUnlinked: {
    backgroundColor: 'transparent',
  },
  buttonLabel: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.xs,
  },
  labelLinked: {
    color: theme.colors.white,
  },
  labelUnlinked: {
    color: theme.colors.primary,
  },
}));
