import { BuildDefaultSvgAssetsPicture, assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';

interface Props {
  path: string;
  height: number;
  width: number;
  /** The colour the whole picture takes; absent: its own colours. */
  color?: string;
}

/**
 * An icon given one colour, as a selected switch box or a busy heart needs:
 * the drawing becomes a mask over that colour.
 */
export function BuildTintedSvgPicture({ path, height, width, color }: Props) {
  if (color === undefined) {
    return (
      <span style={{ display: 'inline-flex', width, height, flexShrink: 0 }}>
        <BuildDefaultSvgAssetsPicture path={path} height={height} />
      </span>
    );
  }
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', flexShrink: 0, width, height, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
