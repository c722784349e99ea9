import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { TextProps } from 'react-native';

/** What the framework's own hosts (dialogs, bars, overlay) borrow from the app's look. */
export interface FrameworkLook {
  Text: ComponentType<TextProps>;
  primaryColor: string;
  surfaceColor: string;
  /** The framework's own messages on the page. */
  textColor: string;
  errorIcon?: ReactNode;
  /** The icon of every dialog's close control. */
  closeIcon?: ReactNode;
}

export const LookContext = createContext<FrameworkLook | null>(null);

export function useLook(): FrameworkLook {
  const look = useContext(LookContext);
  if (!look) throw new Error('FrameworkApp is missing');
  return look;
}
