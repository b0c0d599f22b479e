import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

export type PickKind = 'image' | 'video';

/** One file picked from the gallery. */
export interface PickedAsset {
  uri: string;
  width: number | null;
  height: number | null;
  /** The file's length in bytes. */
  size: number;
}

function fileSize(uri: string, reported: number | undefined): number {
  if (typeof reported === 'number') return reported;
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
}

/**
 * The gallery picker: one picture or one video a pick, no camera entry. Answers null when the
 * pick was cancelled or the chosen asset has no local file.
 */
export async function pickFromGallery(kind: PickKind): Promise<PickedAsset | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: kind === 'image' ? ['images'] : ['videos'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    allowsEditing: false,
    exif: false,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || !asset.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width || null,
    height: asset.height || null,
    size: fileSize(asset.uri, asset.fileSize),
  };
}
