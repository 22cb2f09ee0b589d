/**
 * The switches of one screen by preference id, each with the means of setting its displayed
 * value, so that a parent preference can set those of its sub-preferences.
 */
export type SetShown = (value: boolean) => void;

export interface SwitchRegistry {
  register(id: string, set: SetShown): () => void;
  show(id: string, value: boolean): void;
}

export function makeSwitchRegistry(): SwitchRegistry {
  const switches = new Map<string, SetShown>();
  return {
    register(id, set) {
      switches.set(id, set);
      return () => {
        if (switches.get(id) === set) switches.delete(id);
      };
    },
    show(id, value) {
      switches.get(id)?.(value);
    },
  };
}
