/*
 * Turns the property names of a route registration into the values its screen receives.
 */
import type { InjectedProp } from '#/app/navigation/routeTable';
import type { InjectedValues } from '#/app/navigation/screenProps';
import type { UserContextValue } from '#/contexts/userContextValue';

type Source = Pick<UserContextValue, 'user' | 'userPriv' | 'updateUser'>;

/** The properties a registration hands its screen, read from the signed-in state. */
export function injectedProps(names: readonly InjectedProp[], source: Source): Partial<InjectedValues> {
  const values: InjectedValues = {
    currUser: source.user,
    currUserPriv: source.userPriv,
    updateUser: source.updateUser,
    installParams: null,
  };
  const props: Partial<InjectedValues> = {};
  // Copies a named value even when it is null or false, so the screen can tell signed out from
  // loading.
  for (const name of names) Object.assign(props, { [name]: values[name] });
  return props;
}
