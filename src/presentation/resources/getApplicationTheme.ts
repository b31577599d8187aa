import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { FOCUS_SOURCE_ATTRIBUTE } from '@/core/focusSource';
import { AppColors } from '@/presentation/resources/AppColors';
import { focusRing, focusRingLayer, hitAreaExtension, insetFocusRing, outset, touchControls } from '@/presentation/resources/touchTarget';
import { fontFamily, getLightTextStyle, getMediumTextStyle, textTheme, type TextRole } from '@/presentation/resources/textStyles';

type TextRoleStyles = Record<TextRole, CSSProperties>;
type TextRoleFlags = Record<TextRole, true>;

declare module '@mui/material/styles' {
  // The text roles the screens name, next to MUI's own variants.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextRoleStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextRoleStyles> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends TextRoleFlags {}
}

const fieldRadius = 16;
const errorOutline = { borderStyle: 'solid', borderWidth: 2, borderColor: AppColors.fieldError } as const;
const noOutline = { borderStyle: 'none' } as const;

/** A field's ring: text fields match :focus-visible even when tapped, so only after Tab. */
const keyboardFocused = `html[${FOCUS_SOURCE_ATTRIBUTE}="keyboard"] &.Mui-focused`;

/** The one theme of the app; built anew on every rebuild, always with the same values. */
export function getApplicationTheme(direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const appBarText = getMediumTextStyle(16);
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main: AppColors.primary, light: AppColors.primaryLight, dark: AppColors.primaryDark, contrastText: AppColors.white },
      secondary: { main: AppColors.scheme.secondary, contrastText: AppColors.scheme.onSecondary },
      error: { main: AppColors.scheme.error, contrastText: AppColors.scheme.onError },
      background: { default: AppColors.background, paper: AppColors.scheme.surface },
      text: { primary: AppColors.scheme.onSurface },
      action: { disabledBackground: AppColors.disabled },
    },
    typography: {
      fontFamily,
      ...textTheme,
    },
    shape: { borderRadius: fieldRadius },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: AppColors.background },
          // Zero specificity: a control's own position, outline or extension wins over these.
          // Anything focusable that sets no ring of its own. Inside the control: rows, tiles and fields
          // span scrolling lists and bars, whose edges would cut a ring drawn outside. A field's ring
          // is on its filled box (below), not on the text inside it.
          ':where(:focus-visible:not(input, textarea))': insetFocusRing,
          // Every tappable element reaches at least 48×48, through an invisible layer of its own.
          [`:where(${touchControls})`]: { position: 'relative' },
          [`:where(${touchControls})::before`]: hitAreaExtension,
          // A link inside running text keeps the size of its words: a larger layer would
          // cover the lines around it and take their taps.
          '[data-page-text] a::before': { content: 'none' },
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: Object.fromEntries(Object.keys(textTheme).map((role) => [role, 'p'])),
        },
      },
      // Buttons: every tappable kind (buttons, icon buttons, tabs, chips, checkboxes) is a ButtonBase.
      MuiButtonBase: {
        // The ripple of every press is drawn by one listener on the page (core/touchRipple), which
        // costs a press no render; MUI's own would set state in the pressed button.
        defaultProps: { disableRipple: true, disableTouchRipple: true },
        styleOverrides: {
          // MUI takes the outline away from its buttons; the keyboard focus gets it back.
          root: { '&.Mui-focusVisible::after': focusRingLayer },
        },
      },
      // A star bar's stars sit side by side: each star's label reaches 48 high; across, the bar
      // picks the star under the finger, so the stars share its width.
      MuiRating: {
        styleOverrides: {
          label: {
            position: 'relative',
            '&::before': { content: '""', position: 'absolute', insetBlock: outset, insetInline: 0 },
            '&:has(+ input:focus-visible)': focusRing,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { borderRadius: 16, textTransform: 'none', fontFamily },
          contained: {
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            boxShadow: 'none',
            '&:hover': { backgroundColor: AppColors.primary, boxShadow: 'none' },
          },
          outlined: { border: `1px solid ${AppColors.primary}`, '&:hover': { border: `1px solid ${AppColors.primary}` } },
        },
      },
      // Surfaces
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent', position: 'static' },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            boxShadow: 'none',
            color: appBarText.color,
            '& .MuiToolbar-root': { justifyContent: 'center' },
            '& .MuiTypography-root': { ...appBarText },
          },
        },
      },
      MuiDrawer: {
        styleOverrides: {
          paperAnchorBottom: {
            backgroundColor: AppColors.white,
            boxShadow: 'none',
            borderStartStartRadius: 35,
            borderStartEndRadius: 35,
            borderEndStartRadius: 0,
            borderEndEndRadius: 0,
          },
        },
      },
      // Inputs: filled look, no line unless in error
      // One error text under every field kind (text, selection, phone), in the fields' own red:
      // MUI's error rule would otherwise paint it in the palette's error colour.
      MuiFormHelperText: {
        styleOverrides: {
          root: {
            fontFamily,
            fontSize: 11,
            lineHeight: 1.4,
            marginLeft: 0,
            marginRight: 0,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            '&.Mui-error': { color: AppColors.fieldError },
          },
          contained: { marginLeft: 0, marginRight: 0 },
        },
      },
      MuiFormLabel: {
        styleOverrides: { root: { '&.Mui-error': { color: AppColors.fieldError } } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.disabled,
            borderRadius: fieldRadius,
            [keyboardFocused]: insetFocusRing,
            '& .MuiOutlinedInput-notchedOutline': { ...noOutline, borderRadius: fieldRadius },
            '&:hover .MuiOutlinedInput-notchedOutline': noOutline,
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': noOutline,
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': noOutline,
            '&.Mui-error .MuiOutlinedInput-notchedOutline': errorOutline,
            '&.Mui-error:hover .MuiOutlinedInput-notchedOutline': errorOutline,
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': errorOutline,
          },
          input: {
            '&::placeholder': { ...getLightTextStyle(AppColors.hint), opacity: 1 },
          },
        },
      },
    },
  });
}
