import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { AVATAR_HEIGHT, AVATAR_WIDTH, portraitCrop } from './avatarPickerTypes';

/**
 * Lets the user pick a picture from the library, edited to 3:4 where the platform can, then cut
 * and scaled to exactly 300 × 400. Null when the user cancelled.
 */
export async function pickPortrait(): Promise<{ uri: string } | null> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [3, 4],
    quality: 1,
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  if (!asset) return null;
  const actions: ImageManipulator.Action[] = [];
  // The editor already keeps 3:4 on phones; a browser has no editor, so the cut happens here.
  if (asset.width > 0 && asset.height > 0) actions.push({ crop: portraitCrop(asset.width, asset.height) });
  actions.push({ resize: { width: AVATAR_WIDTH, height: AVATAR_HEIGHT } });
  const result = await ImageManipulator.manipulateAsync(asset.uri, actions, {
    compress: 0.9,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: result.uri };
}
