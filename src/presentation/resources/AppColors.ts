/** The red of prices, "Loading..." in cards and the scheme's secondary colour. */
const accent = '#E44531';

/** Every colour of the theme, the shared parts and the screens, defined once. */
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
  accent,
  /** Blues of account tiles, deal chips and the Google box. */
  oceanBlue: '#0072A3',
  royalBlue: '#0C52BB',
  materialBlue: '#2196F3',
  /** Greens of status chips, account tiles and the order tracker. */
  green: '#34A853',
  leafGreen: '#12A418',
  forestGreen: '#289C49',
  /** Reds, oranges and yellows of statuses, ratings and the sign-out tile. */
  darkRed: '#991919',
  crimson: '#D23434',
  coral: '#F15743',
  orange: '#FFA115',
  amber: '#FFCE5B',
  gold: '#EAC92C',
  purple: '#BF00CF',
  /** Dark inks of icons and chat texts. */
  slate: '#28303F',
  charcoal: '#292D32',
  darkGrey: '#464646',
  /** The material palette's greys (800 to 100). */
  grey800: '#424242',
  grey500: '#9E9E9E',
  grey400: '#BDBDBD',
  grey200: '#EEEEEE',
  grey100: '#F5F5F5',
  /** Greys of texts, lines, borders and placeholder fills, darkest first. */
  midGrey: '#727272',
  stoneGrey: '#797C7B',
  softGrey: '#868686',
  lineGrey: '#B3B3B3',
  paleGrey: '#E3E3E3',
  iceGrey: '#EAEFF3',
  borderGrey: '#ECECEC',
  mistGrey: '#F0F0F2',
  smokeGrey: '#F2F2F2',
  cloudGrey: '#F3F3F3',
  /** Translucent fills and shadows over colours of the palette. */
  translucent: {
    /** The grey at 30 %: behind a photo or an avatar until it loads, and the placeholders' boxes. */
    photoPlaceholder: 'rgba(126, 132, 141, 0.3)',
    /** The primary colour under a pressed card or search bar. */
    pressed: 'rgba(22, 54, 101, 0.06)',
    /** The primary colour behind an unread notification. */
    unread: 'rgba(22, 54, 101, 0.05)',
    /** The primary colour behind a product's owner box. */
    ownerBox: 'rgba(22, 54, 101, 0.098)',
    /** Behind an offer's accept and refuse icons: the primary colour and the crimson at 10 %. */
    acceptFill: 'rgba(22, 54, 101, 0.1)',
    refuseFill: 'rgba(210, 52, 52, 0.1)',
    /** Behind the requests badge of a deal. */
    badgeFill: 'rgba(22, 54, 101, 0.16)',
    /** A slide dot that is not the current one. */
    dotIdle: 'rgba(22, 54, 101, 0.2)',
    /** The hint grey at 30 %: the dashes between the add-product steps. */
    stepDash: 'rgba(162, 162, 167, 0.3)',
    /** The mid grey under a pressed search term. */
    termPressed: 'rgba(114, 114, 114, 0.08)',
    /** Shadows of product, offer and notification cards; of deal cards; of account tiles and support cards. */
    cardShadow: 'rgba(96, 96, 96, 0.118)',
    dealShadow: 'rgba(96, 96, 96, 0.078)',
    tileShadow: 'rgba(0, 0, 0, 0.067)',
    /** Above the bottom bar, and under the floating button. */
    barShadow: 'rgba(0, 0, 0, 0.098)',
    fabShadow: 'rgba(22, 54, 101, 0.35)',
  },
  /** The light colour scheme. */
  scheme: {
    primary: '#6200EE',
    onPrimary: '#FFFFFF',
    secondary: accent,
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    background: '#FFFFFF',
    onBackground: '#000000',
    surface: '#FFFFFF',
    onSurface: '#000000',
  },
} as const;

/** A colour given as "#RRGGBB" at the given opacity, as CSS. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
