import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from '@/presentation/resources/AppColors';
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
        styleOverrides: { body: { backgroundColor: AppColors.background } },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: Object.fromEntries(Object.keys(textTheme).map((role) => [role, 'p'])),
        },
      },
      MuiTouchRipple: {
        styleOverrides: { child: { backgroundColor: AppColors.ripple } },
      },
      // Buttons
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
