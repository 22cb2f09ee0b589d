/**
 * Screens whose modules run when one of them first draws, on a phone: there every module comes
 * with the app, but a module runs only when it is first required, so a screen that is never shown
 * costs nothing at start. Each stands in for its screen and draws it, with the same props, from
 * the registry that `load` requires at that first draw.
 */
import React, { type ComponentType } from 'react';

type Screens = Record<string, ComponentType<never>>;

export function requiredScreens<T extends Screens>(
  load: () => T,
  names: readonly (keyof T & string)[],
): T {
  let loaded: T | null = null;
  const registry = () => (loaded ??= load());
  const made = names.map((name) => {
    function RequiredScreen(props: object) {
      return React.createElement(registry()[name] as ComponentType<object>, props);
    }
    RequiredScreen.displayName = `Required(${name})`;
    return [name, RequiredScreen] as const;
  });
  return Object.fromEntries(made) as unknown as T;
}
