import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';
import { signUpStyles } from '#/src/components/styles/signUpStyles';

type PageErrorLineProps = {
  /** The key of the page's error text; "" shows an empty line. */
  errorKey: string;
  testID: string;
  style?: StyleProp<TextStyle>;
};

/** The line under a page's form; it keeps its place while empty so the form does not jump. */
export function PageErrorLine({ errorKey, testID, style }: PageErrorLineProps) {
  const { i18n } = useLanguage();
  return (
    <Text testID={testID} accessibilityLiveRegion="polite" style={[signUpStyles.errorMessage, style]}>
      {errorKey ? i18n.t(errorKey) : ''}
    </Text>
  );
}
