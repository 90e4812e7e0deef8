// The two vector marks of the photo grid, drawn on a 24-point square like an icon font's glyph.
import Svg, { Path } from 'react-native-svg';

type GlyphProps = { size: number; color: string };

/** A filled disc with a minus cut out of it. */
export function RemoveCircleSharp({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-remove-circle-sharp">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2.25a9.75 9.75 0 1 0 0 19.5a9.75 9.75 0 1 0 0-19.5zM7.5 11.25h9v1.5h-9z"
      />
    </Svg>
  );
}

/** A plus of two round-ended strokes. */
export function AddGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="glyph-add">
      <Path
        d="M12 5.25v13.5M18.75 12H5.25"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
