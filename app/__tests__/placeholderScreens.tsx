import { type ComponentType, useEffect } from 'react';

type Placeholder = (props: Record<string, unknown>) => React.ReactElement;

/**
 * The screen index with every screen as its placeholder, without loading the real screens (their
 * media and lists have no place in the navigators' tests); `overrides` take the place of some.
 * The feed's stand-in reports its first rows drawn as it is drawn, as the feed does once they come.
 */
export function placeholderScreens(overrides: Record<string, ComponentType<never>> = {}) {
  const { placeholder } = jest.requireActual('#/screens/Placeholder') as {
    placeholder: (name: string) => Placeholder;
  };
  const HomePlaceholder = placeholder('HomeScreen');
  function HomeScreen(props: Record<string, unknown>) {
    const onFeedShown = props.onFeedShown as (() => void) | undefined;
    useEffect(() => onFeedShown?.(), [onFeedShown]);
    return <HomePlaceholder {...props} />;
  }
  const made: Record<string, ComponentType<never>> = { HomeScreen, ...overrides };
  return new Proxy(made, {
    get: (target, name) => (typeof name === 'string' ? (target[name] ??= placeholder(name)) : undefined),
  });
}
