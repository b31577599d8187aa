/*
 * Draws one titled product card: a photo box on the start side, name, category and optional date
 * beside it, and an optional widget at the end. The texts arrive ready for display, so the card
 * does no formatting or fallback of its own. Whether it can be tapped depends on the caller: with
 * a tap handler the same content is wrapped in a button, without one it is returned bare.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily, getMediumTextStyle } from '@/presentation/resources/textStyles';
import type { IconPath } from '@/core/components/IconPath';

/**
 * Name and category are required strings, so whoever builds the lines must settle the fallback for
 * missing values first.
 */
export interface TrackProductCardLines {
  name: string;
  category: string;
  /** Absent: the date row is left out. */
  date: string | undefined;
}

interface Props {
  title: string;
  lines: TrackProductCardLines;
  /** The first photo's address; absent: the empty grey box. */
  photo: string | undefined;
  /** The photo follows the box's rounded corners. */
  clipPhoto: boolean;
  /** Drawn at the end of the card (the status label). */
  trailing?: ReactNode;
  /** Absent: the card only displays. */
  onTap?: () => void;
}

/**
 * Named apart from the palette so the category row's colour can be changed in one place.
 */
const categoryRed = AppColors.accent;

/** A titled product card of the tracking screen and its placeholder. */
export function TrackProductCard({ title, lines, photo, clipPhoto, trailing, onTap }: Props) {
  const context = useBuildContext();
  const width = getWidth(context);
  // Built once and used by both returns below. The photo box is 94 px square inside a 100 px row,
  // and its fixed size keeps long texts from squeezing it. The text column has minWidth 0, without
  // which a flex child would refuse to shrink below its content and push the trailing widget out.
  const content = (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      <h2 style={{ margin: 0 }}>
        <BuildDefaultTextView text={title} maxLines={1} style={getMediumTextStyle(16)} />
      </h2>
      <div style={{ height: width * 0.05 }} />
      <div style={{ height: 100, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 94,
            height: 94,
            flexShrink: 0,
            borderRadius: 8,
            overflow: clipPhoto ? 'hidden' : 'visible',
            backgroundColor: AppColors.translucent.photoPlaceholder,
          }}
        >
          {photo !== undefined && <BuildDefaultShimmerImage url={photo} fit="cover" height={94} width={94} />}
        </div>
        <div style={{ width: 10, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <BuildDefaultTextView text={lines.name} maxLines={1} style={{ ...getMediumTextStyle(14) }} />
          <IconRow icon="assets/icons/category.svg" text={lines.category} color={categoryRed} />
          {lines.date !== undefined && <IconRow icon="assets/icons/calendar.svg" text={lines.date} color={AppColors.grey} />}
        </div>
        {trailing}
      </div>
    </div>
  );
  // Without a handler there is no button around the card, so it takes no keyboard focus and is not
  // announced as something to press.
  if (onTap === undefined) return content;
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', borderRadius: '8px' }}>
      {content}
    </ButtonBase>
  );
}

/**
 * One icon with a single line of text. The colour applies to the text alone; the icon is drawn
 * from its asset with just a path and a height.
 */
function IconRow({ icon, text, color }: { icon: IconPath; text: string; color: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <BuildDefaultSvgAssetsPicture path={icon} height={16} />
      <BuildDefaultTextView text={text} maxLines={1} style={{ fontFamily, fontSize: 12, fontWeight: 400, color }} />
    </div>
  );
}
