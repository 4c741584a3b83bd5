import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import Log from '../../core/Log';
import { dialog } from '../../platform/dialog';

/** A photo picked on the device, fitted within the largest size. */
export interface PickedPhoto {
  uri: string;
  type: string;
}

export type PhotoPick =
  { status: 'picked'; photo: PickedPhoto } | { status: 'cancelled' } | { status: 'error' };

/** Photos are sent at most this wide and high. */
export const PHOTO_MAX_SIZE = 300;

type Source = 'camera' | 'library';

/** The chooser of the photo's source: the camera, the library, or nothing. */
function chooseSource(): Promise<Source | null> {
  return new Promise((resolve) => {
    dialog.alert('عکس پروفایل', '', [
      { text: 'دوربین', onPress: () => resolve('camera') },
      { text: 'انتخاب عکس', onPress: () => resolve('library') },
      { text: 'لغو', style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

/** The width and height that fit within the largest size, keeping the picture's shape. */
export function fittedSize(width: number, height: number, max = PHOTO_MAX_SIZE) {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) context.resize(fittedSize(asset.width, asset.height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9, base64: false });
  return { uri: saved.uri, type: 'image/jpeg' };
}

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  base64: false,
  exif: false,
  quality: 1,
};

/**
 * Asks for the source, then lets the user take or choose a photo (square crop allowed) and fits
 * it within 300 × 300 as a JPEG. Nothing is uploaded here.
 */
export async function pickProfilePhoto(): Promise<PhotoPick> {
  const source = await chooseSource();
  if (!source) return { status: 'cancelled' };
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'error' };
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    return { status: 'picked', photo: await fitted(asset) };
  } catch (error) {
    Log.errorLog('Photo picker', error instanceof Error ? error.message : 'failed');
    return { status: 'error' };
  }
}
