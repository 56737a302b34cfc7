import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto } from '@/core/upload';

export type PhotoPick = { photo: PickedPhoto } | { denied: true } | null;

/** One square portrait from the photo library, cropped by the system editor; none when cancelled. */
export async function pickProfilePhoto(): Promise<PhotoPick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { denied: true };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.85,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { photo: { uri: asset.uri, mime: asset.mimeType ?? null, size: asset.fileSize ?? null } };
}
