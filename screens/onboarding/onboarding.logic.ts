import type { FunnelCounter } from '#/wire/documents';

export type SlideImageName = 'Onboarding1' | 'Onboarding2' | 'Onboarding3' | 'Onboarding4';

export type OnboardingSlide = {
  id: string;
  image: SlideImageName;
  title: string;
  subtitle: string;
  /** Shown in bold before the subtitle. */
  boldedsubtitle?: string;
};

type Translate = (key: string) => string;

export const SLIDE_COUNT = 4;
export const LAST_SLIDE = SLIDE_COUNT - 1;

const MAX_IMAGE_HEIGHT = 360;
const IMAGE_SHARE_OF_WINDOW = 0.4;

/** The four slides in the current language, in the order they are shown. */
export function buildSlides(t: Translate): OnboardingSlide[] {
  return [
    {
      id: '1',
      image: 'Onboarding1',
      title: t('onboardingScreen.title1'),
      subtitle: t('onboardingScreen.subtitle1'),
    },
    {
      id: '2',
      image: 'Onboarding2',
      title: t('onboardingScreen.title2'),
      boldedsubtitle: t('onboardingScreen.boldedsubtitle2'),
      subtitle: t('onboardingScreen.subtitle2'),
    },
    {
      id: '3',
      image: 'Onboarding3',
      title: t('onboardingScreen.title3'),
      subtitle: t('onboardingScreen.subtitle3'),
    },
    {
      id: '4',
      image: 'Onboarding4',
      title: t('onboardingScreen.title4'),
      subtitle: t('onboardingScreen.subtitle4'),
    },
  ];
}

export function slideImageHeight(windowHeight: number): number {
  return Math.min(MAX_IMAGE_HEIGHT, IMAGE_SHARE_OF_WINDOW * windowHeight);
}

const clampSlide = (index: number) => Math.min(LAST_SLIDE, Math.max(0, index));

/** The slide a swipe ended on. */
export function slideAtOffset(offset: number, width: number): number {
  if (!(width > 0)) return 0;
  return clampSlide(Math.round(offset / width));
}

/**
 * The slide the pager rests on, or null while it is between two. The web reports no end of a
 * swipe, only scrolling, which stops on a whole slide.
 */
export function restingSlide(offset: number, width: number): number | null {
  if (!(width > 0)) return null;
  const nearest = Math.round(offset / width);
  return Math.abs(offset - nearest * width) < 1 ? clampSlide(nearest) : null;
}

/**
 * What a scroll report means while Next may have sent the pager to `pending`: the slide index to
 * show (null: keep the one shown) and the target still awaited. The slides passed on the way to
 * the target must not take the index back.
 */
export function afterScroll(
  offset: number,
  width: number,
  pending: number | null,
): { index: number | null; pending: number | null } {
  const resting = restingSlide(offset, width);
  if (resting === null) return { index: null, pending };
  if (pending !== null && resting !== pending) return { index: null, pending };
  return { index: resting, pending: null };
}

export type NextSlide = { index: number; offset: number; counter: FunnelCounter };

/** Where Next goes from `index`; null on the last slide. */
export function nextSlide(index: number, width: number): NextSlide | null {
  const next = index + 1;
  if (next >= SLIDE_COUNT) return null;
  return { index: next, offset: next * width, counter: `onboarding${next + 1}` as FunnelCounter };
}

export type LeaveOnboarding = {
  event: 'OnboardingV1IntroFinish' | 'OnboardingV1IntroSkip' | null;
  counter: 'onboardingSkipped' | null;
};

/** Opened by a link or a notice that names a nested screen, or from the offer: any parameter object. */
export function carriesParams(params: unknown): boolean {
  return typeof params === 'object' && params !== null;
}

/** What Skip or Finish records before going back: nothing when opened without parameters. */
export function leaveOnboarding(index: number, params: unknown): LeaveOnboarding {
  if (!carriesParams(params)) return { event: null, counter: null };
  if (index === LAST_SLIDE) return { event: 'OnboardingV1IntroFinish', counter: null };
  return { event: 'OnboardingV1IntroSkip', counter: 'onboardingSkipped' };
}
