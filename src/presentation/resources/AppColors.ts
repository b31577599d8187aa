/** Every colour of the theme and the shared parts, defined once. */
export const AppColors = {
  primary: '#163665',
  primaryLight: '#3742BC',
  primaryDark: '#1E1E2D',
  disabled: '#F4F4F4',
  background: '#FFFFFF',
  /** Touch ripple: the primary colour at 60 % opacity. */
  ripple: 'rgba(22, 54, 101, 0.6)',
  white: '#FFFFFF',
  black: '#000000',
  hint: '#A2A2A7',
  grey: '#7E848D',
  fieldError: '#EF2D28',
  /** Material palette red and green of the flush bars and the no-connection bar. */
  materialRed: '#F44336',
  materialGreen: '#4CAF50',
  /** The light colour scheme. */
  scheme: {
    primary: '#6200EE',
    onPrimary: '#FFFFFF',
    secondary: '#E44531',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    background: '#FFFFFF',
    onBackground: '#000000',
    surface: '#FFFFFF',
    onSurface: '#000000',
  },
} as const;
