import type { ComponentType } from 'react';

/**
 * The screen index with every screen as its placeholder, without loading the real screens (their
 * media and lists have no place in the navigators' tests); `overrides` take the place of some.
 */
export function placeholderScreens(overrides: Record<string, ComponentType<never>> = {}) {
  const { placeholder } = jest.requireActual('#/screens/Placeholder') as {
    placeholder: (name: string) => ComponentType<never>;
  };
  const made: Record<string, ComponentType<never>> = { ...overrides };
  return new Proxy(made, {
    get: (target, name) => (typeof name === 'string' ? (target[name] ??= placeholder(name)) : undefined),
  });
}
