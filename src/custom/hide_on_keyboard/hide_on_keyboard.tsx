import { useEffect, useState, type ReactNode } from 'react';
import { hasPort, keyboardPort } from '../../platform';
import { watchVisualViewport } from '../../platform/keyboard/visual_viewport';

/** Whether the on-screen keyboard is open; taken as closed until the first change is seen. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const onChange = (open: boolean) => setVisible(open);
    return hasPort('keyboard') ? keyboardPort().onVisibilityChange(onChange) : watchVisualViewport(onChange);
  }, []);
  return visible;
}

/** Shows its child while the keyboard is closed and nothing while it is open. */
export function HideOnKeyboard({ children }: { children: ReactNode }) {
  const visible = useKeyboardVisible();
  return visible ? null : <>{children}</>;
}
