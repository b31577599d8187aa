import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import type { IconPath } from '@/core/components/IconPath';
import { SvgIcon } from '@/core/components/SvgIcon';

interface Props {
  path: IconPath;
  height: number;
  width: number;
  /** The colour the whole picture takes; absent: its own colours. */
  color?: string;
}

/**
 * An icon given one colour, as a selected switch box or a busy heart needs:
 * every stroke and fill of the drawing takes that colour, centred in its box.
 */
export function BuildTintedSvgPicture({ path, height, width, color }: Props) {
  if (color === undefined) {
    return (
      <span style={{ display: 'inline-flex', width, height, flexShrink: 0 }}>
        <BuildDefaultSvgAssetsPicture path={path} height={height} />
      </span>
    );
  }
  return (
    <span aria-hidden="true" style={{ display: 'inline-flex', flexShrink: 0, width, height }}>
      <SvgIcon path={path} height={height} width={width} tint={color} />
    </span>
  );
}
