/*
 * Draws the wide, spaced invite pill and passes its press on together with the creator it was
 * given.
 */
import type { GestureResponderEvent } from 'react-native';

import type { UserDocument } from '#/api/types';
import { useLanguage } from '#/contexts/LanguageContext';

import { InvitePill } from './InvitePill';

/**
 * The creator travels with the event, so one handler can serve every card's book control.
 */
export type OnHandleBook = (event: GestureResponderEvent, item: UserDocument) => void;

type InviteButtonProps = {
  onHandleBook: OnHandleBook;
  post: UserDocument;
};

/** The book control of a creator card. */
export function InviteButton({ onHandleBook, post }: InviteButtonProps) {
  const { i18n } = useLanguage();
  return (
    <InvitePill
      testID="invite-button"
      title={i18n.t('homeScreen.invite')}
      width={212}
      spaced
      onPress={(event) => onHandleBook(event, post)}
    />
  );
}
