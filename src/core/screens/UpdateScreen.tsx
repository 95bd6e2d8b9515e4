// The update dialog: invites the user to install the newer version from the platform's store; a
// "later" button unless the update is critical. A page shown as a transparent modal, so a second
// announcing reply stacks a second dialog above the first.
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../settings';
import { tr } from '../../localization/translate';
import type { UpdateScreenParams } from '../api/updateDialog';
import { AssetsString } from '../constants/AssetsString';
import { fontFamily } from '../constants/theme';
import { launcher } from '../platform/launcher/launcher';
import { setGlobals } from '../state/globals';
import { AssetImage } from '../ui/AssetImage';
import { devLog } from '../utils/devLog';
import { AppColors } from '../constants/AppColors';

const PRIMARY = AppColors.primary;
const UPDATE_ORANGE = '#E4841F';

/** The store page of the client on this platform; none where there is no store. */
export function storePageUrl(os: string = Platform.OS): string | null {
  // Neither store address can come out empty: settings swaps an unset or empty build value for a
  // default, so null is the one result that means "no store".
  if (os === 'android') return settings.androidStoreUrl;
  if (os === 'ios') return settings.iosStoreUrl;
  // The browser ends here, for example: "web" matches neither test and gives null, which
  // `onUpdateNow` checks before it changes anything.
  return null;
}

export interface UpdateScreenProps {
  route: { params?: Partial<UpdateScreenParams> };
  navigation: { goBack(): void };
}

export const UpdateScreen = observer(function UpdateScreen({ route, navigation }: UpdateScreenProps) {
  // Only an explicit false hides the "later" button. With no params, or params without the field,
  // the value is undefined, and undefined !== false is true, so the button shows.
  const isShowLater = route.params?.isShowLater !== false;

  const onLater = () => {
    // `setGlobals` merges the values it is given, so the browsed country and the first-visit flag
    // keep theirs.
    setGlobals({ updateDialogHandled: true });
    navigation.goBack();
  };

  const onUpdateNow = () => {
    const url = storePageUrl();
    // Without a store page the press ends here: the dialog stays open and the update is not marked
    // as handled.
    if (url === null) return;
    navigation.goBack();
    setGlobals({ updateDialogHandled: true });
    // The launch is not awaited, so the dialog has already been told to close when the result
    // arrives. A failure therefore goes to the log only and leaves `updateDialogHandled` true;
    // without the catch it would be an unhandled rejection.
    launcher.open(url).catch((error: unknown) => devLog(`store page could not be opened: ${String(error)}`));
  };

  // When "later" is left out, its spacer goes with it, and "update now", the only flexible child
  // left, fills the whole button row.
  return (
    // The backdrop takes taps without closing the dialog.
    <View style={styles.backdrop} testID="UpdateScreen">
      <View style={styles.card} accessibilityViewIsModal>
        <View style={{ height: 30 }} />
        <Text style={styles.title}>{tr('we_have_modified_our_app')}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.text}>{tr('update_the_app')}</Text>
        <View style={{ height: 30 }} />
        <AssetImage path={AssetsString.instance.updateDialogImage} style={styles.image} resizeMode="contain" />
        <View style={{ height: 30 }} />
        <View style={styles.buttons}>
          {isShowLater ? (
            <>
              <Pressable accessibilityRole="button" testID="update-later" onPress={onLater} style={({ pressed }) => [styles.later, pressed && styles.pressed]}>
                <Text style={styles.buttonText}>
                  {tr('later')}
                </Text>
              </Pressable>
              <View style={{ width: 12 }} />
            </>
          ) : null}
          <Pressable accessibilityRole="button" testID="update-now" onPress={onUpdateNow} style={({ pressed }) => [styles.updateNow, pressed && styles.pressed]}>
            <Text style={styles.buttonText}>
              {tr('update_now')}
            </Text>
          </Pressable>
        </View>
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
});

/**
 * The card fills the width inside the backdrop's padding up to its cap: a 400 wide screen leaves
 * 400 - 2 * 40 = 320, and from 640 on it stays at 560, centred by its own `alignSelf`. The card
 * centres its children, so the button row has to stretch itself to give the `flex: 1` buttons a
 * full width to share.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  card: {
    backgroundColor: PRIMARY,
    borderRadius: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  // Only the second text is centred line by line; the title keeps the writing direction's alignment.
  title: { fontFamily, color: '#FFFFFF', fontSize: 24, fontWeight: '600' },
  text: { fontFamily, color: '#FFFFFF', fontSize: 16, fontWeight: '300', textAlign: 'center' },
  image: { height: 200, width: '100%' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  later: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateNow: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: UPDATE_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily, color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
