import { useEffect, useState } from 'react';

import type { InterestLabelsDocument } from '#/api/types';
import { getInterests } from '#/api/users';

/** The interest labels of the current language; none while loading or when the language has none. */
export function useInterestLabels(locale: string): InterestLabelsDocument | null {
  const [read, setRead] = useState<{ locale: string; labels: InterestLabelsDocument | null } | null>(null);
  useEffect(() => {
    let live = true;
    getInterests(locale).then((labels) => live && setRead({ locale, labels: labels ?? null }));
    return () => {
      live = false;
    };
  }, [locale]);
  // Another language's labels are not shown while this one's load.
  return read?.locale === locale ? read.labels : null;
}
