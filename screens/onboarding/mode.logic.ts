/** 1: the follower mode; 2: the creator mode. */
export type ModeChoice = 1 | 2;

export type ModeOption = {
  value: ModeChoice;
  icon: 'fire' | 'bolt';
  iconWidth: number;
  iconHeight: number;
  badgeColor: string;
  titleKey: string;
  descriptionKey: string;
};

export const MODE_OPTIONS: readonly ModeOption[] = [
  {
    value: 1,
    icon: 'fire',
    iconWidth: 20,
    iconHeight: 25,
    badgeColor: '#E94057',
    titleKey: 'modeScreen.followerTitle',
    descriptionKey: 'modeScreen.followerSubtitle',
  },
  {
    value: 2,
    icon: 'bolt',
    iconWidth: 20,
    iconHeight: 27,
    badgeColor: '#BE4755',
    titleKey: 'modeScreen.creatorTitle',
    descriptionKey: 'modeScreen.creatorSubtitle',
  },
];

export type ModeNext =
  /** The stack holds only the tab bar, so going back cannot return here. */
  { kind: 'reset'; routes: [{ name: 'Nav' }] } | { kind: 'navigate'; route: 'CreatorApply' };

/** Where Next leads; null while nothing is chosen (Next is not shown then). */
export function modeNext(choice: ModeChoice | null): ModeNext | null {
  switch (choice) {
    case 1:
      return { kind: 'reset', routes: [{ name: 'Nav' }] };
    case 2:
      // The creator mode starts with the creator application.
      return { kind: 'navigate', route: 'CreatorApply' };
    default:
      return null;
  }
}
