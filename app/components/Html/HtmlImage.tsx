/*
 * Draws one picture inside its line, taking the proportions from the given size, else from
 * measuring the picture, else from a fixed ratio.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageStyle } from 'react-native';

interface HtmlImageProps {
  src: string;
  alt?: string;
  width?: number | `${number}%`;
  height?: number;
}

const FALLBACK_RATIO = 16 / 9;

/** A picture of the HTML: as wide as its `width` says (the whole line without one), in its own proportions. */
export function HtmlImage({ src, alt, width, height }: HtmlImageProps) {
  // Only a numeric width with a height gives a ratio: 600 by 300 is 2. A width of "50%" leaves it
  // undefined, so the picture is measured.
  const given = typeof width === 'number' && height !== undefined ? width / height : undefined;
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (given !== undefined) return;
    // Cleared on cleanup, so a size that arrives after unmounting or for an earlier src is
    // ignored.
    let live = true;
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0 && h > 0) setMeasured(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, given]);

  const style: ImageStyle = {
    width: width ?? '100%',
    maxWidth: '100%',
    aspectRatio: given ?? measured ?? FALLBACK_RATIO,
    marginVertical: 6,
  };
  return (
    <Image
      source={{ uri: src }}
      style={style}
      resizeMode="contain"
      accessibilityLabel={alt}
      testID="html.image"
    />
  );
}
