// Types for react-native-popup-menu, which ships none: the parts the app uses.
declare module 'react-native-popup-menu' {
  import type { ComponentType, ReactNode } from 'react';
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export interface MenuProviderProps {
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
    customStyles?: Record<string, StyleProp<ViewStyle>>;
    backHandler?: boolean | (() => boolean);
    skipInstanceCheck?: boolean;
    /** The layer the menus open in; the library's own when absent. */
    SafeAreaComponent?: ComponentType<import('react-native').ViewProps>;
  }
  export const MenuProvider: ComponentType<MenuProviderProps>;

  export interface MenuProps {
    children?: ReactNode;
    name?: string;
    opened?: boolean;
    renderer?: ComponentType<unknown>;
    rendererProps?: Record<string, unknown>;
    onSelect?: (value: unknown) => void;
    onOpen?: () => void;
    onClose?: () => void;
    onBackdropPress?: () => void;
    style?: StyleProp<ViewStyle>;
  }
  export const Menu: ComponentType<MenuProps>;

  export interface MenuTriggerProps {
    children?: ReactNode;
    text?: string;
    disabled?: boolean;
    onPress?: () => void;
    customStyles?: Record<string, unknown>;
    testID?: string;
  }
  export const MenuTrigger: ComponentType<MenuTriggerProps>;

  export interface MenuOptionsProps {
    children?: ReactNode;
    customStyles?: Record<string, unknown>;
    optionsContainerStyle?: StyleProp<ViewStyle>;
  }
  export const MenuOptions: ComponentType<MenuOptionsProps>;

  export interface MenuOptionProps {
    children?: ReactNode;
    text?: string;
    value?: unknown;
    disabled?: boolean;
    disableTouchable?: boolean;
    onSelect?: () => boolean | void;
    customStyles?: { optionText?: StyleProp<TextStyle>; optionWrapper?: StyleProp<ViewStyle> };
    testID?: string;
  }
  export const MenuOption: ComponentType<MenuOptionProps>;

  export const renderers: {
    ContextMenu: ComponentType<unknown>;
    NotAnimatedContextMenu: ComponentType<unknown>;
    SlideInMenu: ComponentType<unknown>;
    Popover: ComponentType<unknown>;
  };
}
