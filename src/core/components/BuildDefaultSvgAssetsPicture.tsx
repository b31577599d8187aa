import PersonIcon from '@mui/icons-material/Person';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { IconPath } from '@/core/components/IconPath';
import { SvgIcon } from '@/core/components/SvgIcon';

interface Props {
  /** The icon, such as "assets/icons/search.svg"; empty draws the person icon. */
  path: IconPath | '';
  onTap?: () => void;
  /** Height of the SVG; absent: its own size. */
  height?: number;
  /** Size of the person icon drawn for an empty path. */
  width?: number;
  /** Colour of the person icon drawn for an empty path. */
  color?: string;
  /** Accessible name; decorative pictures leave it out. */
  label?: string;
}

/** Resolves an asset path against the app's base, so it works below a sub-path too. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export function BuildDefaultSvgAssetsPicture({ path, onTap, height, width, color, label }: Props) {
  let picture: ReactNode;
  if (path === '') {
    picture = <PersonIcon aria-hidden={label === undefined} aria-label={label} sx={{ fontSize: width, color, display: 'block' }} />;
  } else {
    picture = <SvgIcon path={path} height={height} label={label} />;
  }
  if (onTap === undefined) return <span style={{ display: 'inline-flex', justifyContent: 'center' }}>{picture}</span>;
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ borderRadius: '16px', display: 'inline-flex' }}>
      {picture}
    </ButtonBase>
  );
}
