// The settings screens' small drawings, as vectors so that they stay sharp at any size.
import Svg, { Circle, Path } from 'react-native-svg';

/** The trailing chevron of a menu row. */
export function RowChevron() {
  return (
    <Svg width={8} height={13.5} viewBox="0 0 8 13.5">
      <Path d="M1.5 1.5l5 5.25-5 5.25" stroke="#7C8591" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The creator's seal in the menu's "Verified" badge. */
export function CreatorSeal() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#E94057" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The tick inside a selected option's badge. */
export function OptionTick() {
  return (
    <Svg width={12} height={11} viewBox="0 0 12 11">
      <Path d="M1.5 5.8l3 3 6-7" stroke="#E94057" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** An unselected option's empty ring. */
export function OptionRing({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}
