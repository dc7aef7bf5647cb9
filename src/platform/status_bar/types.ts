export type Brightness = 'dark' | 'light';

/** The system bars: transparent, with dark or light icons. */
export interface StatusBarPort {
  apply(style: { icons: Brightness }): void;
}
