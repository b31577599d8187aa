/*
 * Supplies two flat, see-through app bars as plain functions that return elements: one with
 * optional leading, title and actions, and one that only takes up height. They hold no state and
 * share the default height of 56.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getMediumTextStyle } from '@/presentation/resources/textStyles';

interface DefaultAppBarOptions {
  actions?: ReactNode[];
  leading?: ReactNode;
  /**
   * Falls back to the toolbar height, which makes the leading box square.
   */
  leadingWidth?: number;
  title?: string;
}

const toolbarHeight = 56;

/** The two app bars; neither adds a back button of its own. */
export const AppBarModel = {
  defaultAppBar({ actions, leading, leadingWidth, title }: DefaultAppBarOptions = {}): ReactNode {
    // The side boxes are positioned absolutely against the toolbar, so the title stays centred
    // whatever their widths. Its padding is a fixed 56 + 16 = 72 on each side, independent of
    // leadingWidth. Logical insets swap the sides in right-to-left layouts. `actions` is rendered
    // as an array, so its elements need keys.
    return (
      <AppBar position="static" elevation={0} color="transparent">
        <Toolbar disableGutters sx={{ minHeight: toolbarHeight, position: 'relative', justifyContent: 'center' }}>
          {leading !== undefined && (
            <div
              style={{
                position: 'absolute',
                insetInlineStart: 0,
                top: 0,
                bottom: 0,
                width: leadingWidth ?? toolbarHeight,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {leading}
            </div>
          )}
          {title !== undefined && (
            <h1 style={{ margin: 0, paddingInline: toolbarHeight + 16, minWidth: 0 }}>
              <BuildDefaultTextView text={title} maxLines={1} textAlign="center" style={getMediumTextStyle(16)} />
            </h1>
          )}
          {actions !== undefined && actions.length > 0 && (
            <div
              style={{
                position: 'absolute',
                insetInlineEnd: 0,
                top: 0,
                bottom: 0,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              {actions}
            </div>
          )}
        </Toolbar>
      </AppBar>
    );
  },

  /** No back button, title or actions; the theme's height unless one is given. */
  transparentAppBar({ toolbarHeight: height }: { toolbarHeight?: number } = {}): ReactNode {
    // Setting both heights, the minimum with !important, keeps Toolbar's own minimum from
    // stretching a smaller bar. A height of 0 is kept, since ?? replaces only a missing one.
    return (
      <AppBar position="static" elevation={0} color="transparent" aria-hidden="true">
        <Toolbar sx={{ minHeight: `${height ?? toolbarHeight}px !important`, height: height ?? toolbarHeight }} />
      </AppBar>
    );
  },
};
