import { Image, type ImageContentPosition, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';

export interface NetworkPictureProps {
  uri: string;
  /** The box the picture fills; the picture is drawn at the box's size. */
  style: StyleProp<ViewStyle>;
  fit?: 'cover' | 'contain';
  position?: ImageContentPosition;
  /** Shown in place of the picture when it fails (and for an empty address). */
  fallback: ReactNode;
  onLoad?: (event: ImageLoadEventData) => void;
  testID?: string;
  /** Marks laid over the picture (badges); they take no touches. */
  children?: ReactNode;
}

type PictureState = 'loading' | 'loaded' | 'failed';

const firstState = (uri: string): PictureState => (uri === '' ? 'failed' : 'loading');

/**
 * A picture from the network through the image cache: a centred activity indicator over the box's
 * ground while it loads, the fallback when it fails. Nothing is retried.
 */
export function NetworkPicture({
  uri,
  style,
  fit = 'cover',
  position,
  fallback,
  onLoad,
  testID,
  children,
}: NetworkPictureProps): ReactElement {
  // Kept with the address it is for: a recycled list cell given another picture starts that one afresh.
  const [load, setLoad] = useState(() => ({ uri, state: firstState(uri) }));
  const state = load.uri === uri ? load.state : firstState(uri);
  // Kept across the load state's changes: each drawing of a picture measures it, a forced layout of the page.
  const picture = useMemo(
    () => (
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        contentPosition={position}
        transition={150}
        accessible={false}
        // In the browser the label is the picture's alternative text: screen readers pass over it only when empty.
        accessibilityLabel=""
        // The lists only draw the cells near the viewport, so the browser's lazy loading would only hold back
        // the pictures of a screen covered by another, leaving spinners there when the customer comes back.
        loading="eager"
        onLoad={(event) => {
          setLoad({ uri, state: 'loaded' });
          onLoad?.(event);
        }}
        onError={() => setLoad({ uri, state: 'failed' })}
      />
    ),
    [uri, fit, position, onLoad],
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state !== 'failed' && picture}
      {state === 'loading' && <ActivityIndicator color={palette.white} testID={testID && `${testID}-loading`} />}
      {state === 'failed' && fallback}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
