// Pieces the interactions tab and the likes-received list share: empty states, the list foot and
// the error line of a read that failed.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useLanguage } from '#/contexts/LanguageContext';

import { ACCENT, interactionsStyles as styles } from './interactionsStyles';
import type { ListFoot as Foot } from './interactions.logic';

export function EmptyState({
  picture,
  title,
  text,
  children,
}: {
  picture: ReactNode;
  title?: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.centre}>
      {picture}
      {title ? <Text style={styles.emptyTitle}>{title}</Text> : null}
      <Text style={title ? styles.emptyText : styles.emptyTitle}>{text}</Text>
      {children}
    </View>
  );
}

/** A read that failed, with a way to ask again. */
export function LoadError({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  const { i18n } = useLanguage();
  return (
    <View testID={testID} style={styles.centre}>
      <Text style={styles.errorText}>{i18n.t('phoneLoginScreen.error')}</Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        style={styles.retry}
        onPress={onRetry}
      >
        <Text style={styles.retryText}>↻</Text>
      </Pressable>
    </View>
  );
}

export function ListFoot({ foot, testID }: { foot: Foot; testID: string }) {
  if (foot === 'loading')
    return <ActivityIndicator testID={`${testID}-loading`} color={ACCENT} style={styles.footSpinner} />;
  if (foot === 'end')
    return (
      <Text testID={`${testID}-end`} style={styles.foot}>
        No more data
      </Text>
    );
  return null;
}
