/*
 * Draws the username field and decides what a press on the footer button does. Typed text goes
 * through normaliseUsername before it enters the shared state, so the field shows the normalised
 * form. On a press the form check runs first, without a request; a name that passes is looked up
 * with getUidByUsername, and either outcome is handed to applyContinue under the 'username' key.
 */
import { TextInput, View } from 'react-native';

import { getUidByUsername } from '#/api/users';
import { useLanguage } from '#/contexts/LanguageContext';
import { logger } from '#/platform/logger';
import { SIGN_UP_SECONDARY_TEXT, signUpStyles } from '#/src/components/styles/signUpStyles';

import type { SignUpPageActions, SignUpPageDefinition, SignUpPageProps } from '../signup.types';
import { withBusy } from '../signupFlow.logic';
import { applyContinue } from './applyContinue';
import { PageErrorLine } from './PageErrorLine';
import { normaliseUsername, usernameFormOutcome, usernameOwnerOutcome } from './profilePages.logic';

function UsernameBody({ state, update }: SignUpPageProps) {
  const { i18n } = useLanguage();
  return (
    <View>
      <TextInput
        testID="username-input"
        style={signUpStyles.input}
        placeholder={i18n.t('signupScreen.username')}
        placeholderTextColor={SIGN_UP_SECONDARY_TEXT}
        value={state.username}
        onChangeText={(text) => update({ username: normaliseUsername(text) })}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        // The name being checked must stay the name that moves on.
        editable={!state.busy.shared}
      />
      <PageErrorLine testID="username-error" errorKey={state.errors.username} />
    </View>
  );
}

/** `completeUsername`: the form first, then whether someone already holds the name. */
async function completeUsername(actions: SignUpPageActions): Promise<void> {
  const { username } = actions.state;
  const refused = usernameFormOutcome(username);
  if (refused) {
    applyContinue(refused, 'username', actions);
    return;
  }
  // Busy goes up before the lookup, which locks the field. A failed lookup is caught below, so
  // both paths reach the applyContinue call that carries busy back down.
  actions.update(withBusy('shared', true));
  let owner: string | null | undefined;
  try {
    owner = await getUidByUsername(username);
  } catch (error) {
    logger.error('username check failed', error);
    // A lookup that threw is passed on as undefined, so usernameOwnerOutcome still picks what the
    // member sees.
    owner = undefined;
  }
  applyContinue(usernameOwnerOutcome(owner), 'username', actions, withBusy('shared', false));
}

export const usernamePage: SignUpPageDefinition = {
  Body: UsernameBody,
  footer: (actions) => ({
    isValid: actions.state.username !== '',
    onPress: () => void completeUsername(actions),
  }),
};
