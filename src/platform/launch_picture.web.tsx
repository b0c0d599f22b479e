// The pictures of the launch page in the browser: the toolkit's own image view, so that the
// first page needs no image library (the app's cached image view loads with the pages).
import { Image, type ImageProps, type ImageResizeMode } from 'react-native';

type Fit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

const RESIZE: Record<Fit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function LaunchPicture({
  contentFit = 'cover',
  onDisplay,
  onError,
  ...rest
}: Omit<ImageProps, 'onError' | 'resizeMode'> & {
  contentFit?: Fit;
  /** The picture has been drawn. */
  onDisplay?: () => void;
  onError?: () => void;
}) {
  return (
    <Image
      resizeMode={RESIZE[contentFit]}
      onLoad={onDisplay}
      onError={onError ? () => onError() : undefined}
      {...rest}
    />
  );
}
