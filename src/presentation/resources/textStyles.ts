/*
 * Builds plain style objects for text, all in one font family, and gathers them into a table of
 * named roles. The exported helpers and the private semi-bold one fix the weight and pass through
 * one shared builder, so a new property for every style belongs there. The theme spreads the table
 * into its typography.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/presentation/resources/AppColors';

export const fontFamily = '"Montserrat", sans-serif';

export interface AppTextStyle {
  fontFamily: string;
  /**
   * Unitless: React and MUI write 16 as 16px.
   */
  fontSize: number;
  fontWeight: CSSProperties['fontWeight'];
  color: string;
}

function getTextStyle(fontSize: number, fontWeight: number, color: string): AppTextStyle {
  return { fontFamily, fontSize, fontWeight, color };
}

export function getLightTextStyle(color: string): AppTextStyle {
  return getTextStyle(14, 300, color);
}

export function getRegularTextStyle(color: string, fontSize: number): AppTextStyle {
  return getTextStyle(fontSize, 400, color);
}

/**
 * Takes no colour, unlike its siblings; the app bar's text and icon colour both come from this
 * fixed one.
 */
export function getMediumTextStyle(fontSize: number): AppTextStyle {
  return getTextStyle(fontSize, 500, AppColors.primaryDark);
}

function getSemiBoldTextStyle(color: string, fontSize: number): AppTextStyle {
  return getTextStyle(fontSize, 600, color);
}

export function getBoldTextStyle(color: string, fontSize: number): AppTextStyle {
  return getTextStyle(fontSize, 700, color);
}

/** The eleven text roles the screens use by name. */
export const textTheme = {
  labelMedium: getRegularTextStyle(AppColors.white, 16),
  displayMedium: getRegularTextStyle(AppColors.primary, 16),
  displaySmall: getSemiBoldTextStyle(AppColors.primary, 20),
  headlineMedium: getMediumTextStyle(14),
  headlineSmall: getRegularTextStyle(AppColors.hint, 14),
  titleMedium: getSemiBoldTextStyle(AppColors.primaryDark, 22),
  titleSmall: getBoldTextStyle(AppColors.primary, 18),
  bodyLarge: getBoldTextStyle(AppColors.white, 10),
  bodyMedium: getBoldTextStyle(AppColors.black, 15),
  bodySmall: getRegularTextStyle(AppColors.grey, 12),
  labelSmall: getLightTextStyle(AppColors.grey),
} as const satisfies Record<string, AppTextStyle>;

/**
 * Follows the table's keys, so a role added there also becomes a Typography variant name in the
 * theme's type declarations.
 */
export type TextRole = keyof typeof textTheme;
