// The five status drawings of the history's badges, in the badge's text colour.
import Svg, { Circle, Path } from 'react-native-svg';

import type { BadgeIcon } from './history.logic';

/**
 * Drawn on the 16 by 16 view box, inside the circle of radius 7 around its centre. The Record type
 * makes a new BadgeIcon fail to compile until it has a path.
 */
const PATHS: Record<BadgeIcon, string> = {
  pending: 'M8 4.5V8l2.5 1.5',
  accepted: 'M5 8.2l2 2 4-4.4',
  declined: 'M5.5 5.5l5 5M10.5 5.5l-5 5',
  expired: 'M8 4.5v4M8 11v.01',
  completed: 'M4.5 8.3l2.2 2.2 4.8-5',
};

/**
 * Completed is the one filled circle, so its tick needs a dark stroke; in the badge's colour it
 * would vanish.
 */
export function StatusGlyph({ icon, color }: { icon: BadgeIcon; color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" testID={`status-icon-${icon}`}>
      <Circle
        cx={8}
        cy={8}
        r={7}
        stroke={color}
        strokeWidth={1.4}
        fill={icon === 'completed' ? color : 'none'}
      />
      <Path
        d={PATHS[icon]}
        stroke={icon === 'completed' ? '#0B0D0F' : color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
