import { createElement, type CSSProperties, type ReactNode } from 'react';
import icons, { type IconNode } from 'virtual:svg-icons';
import type { IconPath } from '@/core/components/IconPath';

interface Props {
  /** Asset path such as "assets/icons/search.svg". */
  path: IconPath;
  /** Height of the drawing; absent: its own size. Its width follows its shape unless given. */
  height?: number;
  width?: number;
  /** One colour for every stroke and fill of the drawing, as a mask over that colour would give; absent: its own colours. */
  tint?: string;
  /** Accessible name; a decorative icon leaves it out. */
  label?: string;
}

/** Paints that are drawn take the tint; "none" stays unpainted. */
function tinted(attributes: Record<string, string>, tint: string | undefined): Record<string, string> {
  if (tint === undefined) return attributes;
  const painted = { ...attributes };
  for (const paint of ['fill', 'stroke'] as const) {
    const value = painted[paint];
    if (value !== undefined && value.trim() !== 'none') painted[paint] = tint;
  }
  return painted;
}

// Children passed one by one are fixed in number and order: they need no keys.
function drawChildren(children: IconNode[2], tint: string | undefined): ReactNode[] {
  return children.map((child) => (typeof child === 'string' ? child : draw(child, tint)));
}

function draw([name, attributes, children]: IconNode, tint: string | undefined): ReactNode {
  return createElement(name, tinted(attributes, tint), ...drawChildren(children, tint));
}

// The type names every icon; a path that slipped past it (a cast, a stale type) draws nothing.
function iconAt(path: IconPath): IconNode | undefined {
  return Object.hasOwn(icons, path) ? icons[path] : undefined;
}

/**
 * One of the app's SVG icons, drawn as part of the page from the app's own
 * code: no file to fetch and no separate document to build for it.
 */
export function SvgIcon({ path, height, width, tint, label }: Props) {
  const tree = iconAt(path);
  if (tree === undefined) return null;
  const [, attributes, children] = tree;
  // Parts that name no fill are filled black by default: with a tint they take it from the root.
  const root = tint !== undefined && attributes.fill === undefined ? { ...attributes, fill: tint } : attributes;
  const style: CSSProperties = { display: 'block', height, width: width ?? 'auto', maxWidth: '100%' };
  const naming = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return createElement('svg', { ...tinted(root, tint), style, focusable: 'false', ...naming }, ...drawChildren(children, tint));
}
