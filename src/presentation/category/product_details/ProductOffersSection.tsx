/*
 * Turns a list of offers into a headed column of cards, and reports taps through callbacks instead
 * of acting on them. offersSection first sorts the input into nothing, placeholders or a list; the
 * heading then depends on whether an offer was accepted. Real cards and placeholder cards share
 * CardFrame, OfferPhoto, OfferTexts and OfferIcon, so both keep the same outer size. No state is
 * kept here: the caller owns the offers and the loading flag, and passes new props after a change.
 */
import { textForLines } from '@/core/components/textForLines';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { defaultGapSeparator } from '@/core/components/defaultGapSeparator';
import { formatDatePattern } from '@/core/components/formatDatePattern';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { DataTransaction } from '@/domain/models/orders/DataTransaction';
import { tr } from '@/l10n/tr';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { offersSection } from './productDetailsRules';
import { hitAreaBesideNeighbour } from '@/presentation/resources/touchTarget';
import { AppColors } from '@/presentation/resources/AppColors';
import type { IconPath } from '@/core/components/IconPath';

/**
 * The offers may be undefined as well as empty, and offersSection receives that difference
 * unchanged. Each callback gets the whole offer, so the caller can read both the offer's id and
 * its product.
 */
interface Props {
  offers: readonly DataTransaction[] | undefined;
  isLoading: boolean;
  onOpenOffer: (offer: DataTransaction) => void;
  onAccept: (offer: DataTransaction) => void;
  onRefuse: (offer: DataTransaction) => void;
}

const cardShadow = `0 0 3px ${AppColors.translucent.cardShadow}`;
const photoBackground = AppColors.translucent.photoPlaceholder;

/** The offers made on the owner's product, or their placeholders while they first load. */
export function ProductOffersSection({ offers, isLoading, onOpenOffer, onAccept, onRefuse }: Props) {
  const context = useBuildContext();
  const width = getWidth(context);
  // Decides the whole outcome up front, so the rest of the component handles one case at a time.
  const section = offersSection(offers, isLoading);
  if (section.kind === 'none') return null;
  if (section.kind === 'placeholder') {
    // A gap goes in front of each card but the first and is numbered index - 1, so five cards get
    // gaps 0 to 3. The loaded list below counts the same way.
    return (
      <div data-testid="offers-placeholder">
        {[0, 1, 2, 3, 4].map((index) => (
          <div key={index}>
            {index > 0 && defaultGapSeparator(context, index - 1)}
            <BuildProductOrderShimmer />
          </div>
        ))}
      </div>
    );
  }
  // The type still allows undefined at this point, so the fallback gives the code below a plain
  // array.
  const list = offers ?? [];
  /** The offer card of the offer at `index`; the card's taps open its page and its sheets. */
  const buildProductOrderItem = (_itemContext: BuildContext, index: number): ReactNode => {
    const offer = list[index];
    // An index outside the list draws nothing instead of a card without data.
    if (offer === undefined) return null;
    return <OfferCard offer={offer} onOpen={() => onOpenOffer(offer)} onAccept={() => onAccept(offer)} onRefuse={() => onRefuse(offer)} />;
  };
  // An accepted offer gets a heading without a number. Otherwise the count is appended, so a count
  // of 3 reads "Offers submitted (3)" in English.
  const heading =
    section.heading === 'accepted'
      ? tr(context, 'Offer accepted', 'العرض الذي تم قبوله')
      : `${tr(context, 'Offers submitted', 'العروض المقدمة')} (${section.count})`;
  // The section is labelled with the same text as its visible heading. Keys use the offer's id,
  // with the position as fallback for an offer that has none.
  return (
    <section aria-label={heading}>
      <h2 style={{ margin: 0 }}>
        <BuildDefaultTextView text={heading} maxLines={1} style={{ fontSize: 16, fontWeight: 500, color: AppColors.primaryDark }} />
      </h2>
      <div style={{ height: width * 0.035 }} />
      {list.map((offer, index) => (
        <div key={offer.id ?? `offer-${index}`}>
          {index > 0 && defaultGapSeparator(context, index - 1)}
          {buildProductOrderItem(context, index)}
        </div>
      ))}
    </section>
  );
}

/**
 * One offer, with the accept and refuse icons shown only while its status is 'waiting'. The name,
 * category and photo are those of the product being offered, not of the product the page shows.
 */
function OfferCard({ offer, onOpen, onAccept, onRefuse }: { offer: DataTransaction; onOpen: () => void; onAccept: () => void; onRefuse: () => void }) {
  const context = useBuildContext();
  const product = offer.myProduct;
  const name = product?.name ?? tr(context, 'unknown', 'غير معروف');
  // An empty result makes OfferTexts leave out the whole date row, icon included.
  const date = formatDatePattern(product?.createdAt, 'dd/MM/yyyy');
  // The open button is an empty layer stretched over the card, since buttons must not be nested.
  // The photo and the texts ignore pointer events, so taps on them land on that layer. The icon
  // row comes later and is positioned, so it lies above the layer and receives its own taps.
  return (
    <CardFrame>
      <ButtonBase
        onClick={() => {
          // An offered product without an id has no page to go to, so the tap does nothing.
          if (product?.id !== undefined) onOpen();
        }}
        aria-label={textForLines(name, 2)}
        sx={{ position: 'absolute', inset: 0, borderRadius: '14px' }}
      />
      <OfferPhoto url={product?.productImages[0]?.file ?? ''} />
      <OfferTexts name={name} category={product?.category?.title ?? tr(context, 'unknown', 'غير معروف')} date={date} />
      {offer.status === 'waiting' && (
        <div style={{ display: 'flex', gap: offerIconGap, position: 'relative' }}>
          <OfferIcon
            neighbourAt="end"
            label={tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل')}
            path="assets/icons/check.svg"
            background={AppColors.translucent.acceptFill}
            onTap={onAccept}
          />
          <OfferIcon
            neighbourAt="start"
            label={tr(context, 'Refuse to exchange', 'رفض التبادل')}
            path="assets/icons/cancel.svg"
            size={20}
            background={AppColors.translucent.refuseFill}
            onTap={onRefuse}
          />
        </div>
      )}
    </CardFrame>
  );
}

/**
 * The shared card shell. It is positioned relative so that the stretched open button is bounded by
 * this card and not by an outer element.
 */
function CardFrame({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  // The height adds up as 7 + 94 + 7 = 108, with border-box counting the padding inside. The two
  // block paddings must stay after the defaultPadding spread, because the later keys win.
  return (
    <div
      style={{
        position: 'relative',
        height: 108,
        boxSizing: 'border-box',
        ...defaultPadding(context),
        // 94-pixel photo in a 108-pixel card: the block padding gives way.
        paddingTop: 7,
        paddingBottom: 7,
        backgroundColor: AppColors.white,
        borderRadius: 14,
        boxShadow: cardShadow,
        display: 'flex',
        alignItems: 'flex-start',
        gap: getWidth(context) * 0.035,
      }}
    >
      {children}
    </div>
  );
}

/**
 * With url undefined, only the tinted square is drawn and no image component is created; the
 * placeholder card relies on this.
 */
function OfferPhoto({ url }: { url: string | undefined }) {
  return (
    <div style={{ width: 94, height: 94, flexShrink: 0, borderRadius: 8, overflow: 'hidden', backgroundColor: photoBackground, pointerEvents: 'none' }}>
      {url !== undefined && <BuildDefaultShimmerImage url={url} fit="cover" width={94} height={94} />}
    </div>
  );
}

/**
 * The text column fills the card's inner height and spreads its rows evenly, whether there are two
 * or three. The minWidth 0 lets long names shrink within the row instead of pushing the icons out.
 */
function OfferTexts({ name, category, date }: { name: string; category: string; date: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', pointerEvents: 'none' }}>
      <BuildDefaultTextView text={name} maxLines={1} style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/category.svg" height={15} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <BuildDefaultTextView text={category} maxLines={1} style={{ fontSize: 12, fontWeight: 400, color: AppColors.accent }} />
        </div>
      </div>
      {date !== '' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <BuildDefaultSvgAssetsPicture path="assets/icons/calendar.svg" height={18} />
          <BuildDefaultTextView text={date} maxLines={1} style={{ fontSize: 12, fontWeight: 400, color: AppColors.primaryDark }} />
        </div>
      )}
    </div>
  );
}

/**
 * Used twice: as the space between the two icons and, halved, for their tap areas. Changing it
 * here keeps both in step.
 */
const offerIconGap = 5;

/**
 * Draws a button when onTap is given and a plain span otherwise, so the same icon serves the real
 * card and the placeholder.
 */
function OfferIcon({
  label,
  path,
  size,
  background,
  onTap,
  neighbourAt,
}: {
  label: string;
  path: IconPath;
  size?: number;
  background: string;
  onTap?: () => void;
  /** Where the other icon stands: the two split the gap between them. */
  neighbourAt?: 'start' | 'end';
}) {
  // Both forms use this box, so an icon measures 42 by 42 pixels whether or not it can be tapped.
  const box = { width: 42, height: 42, borderRadius: '8px', backgroundColor: background, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (onTap === undefined) {
    return (
      <span style={box}>
        <BuildDefaultSvgAssetsPicture path={path} height={size} />
      </span>
    );
  }
  // The ::before element widens the tap area beyond the visible box. Towards the neighbour it gets
  // 5 / 2 = 2.5 pixels, so the two areas meet in the middle of the gap rather than compete for it.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        ...box,
        ...(neighbourAt === undefined
          ? {}
          : { '&::before': hitAreaBesideNeighbour({ towardsNeighbour: offerIconGap / 2, neighbourAt }) }),
      }}
    >
      <BuildDefaultSvgAssetsPicture path={path} height={size} />
    </ButtonBase>
  );
}

/** The offer card's frame with "Loading..." lines; nothing in it reacts to taps. */
function BuildProductOrderShimmer() {
  // The date text is not empty, so the date row is drawn too and the card shows all three text
  // lines. The icons get no onTap and become spans, which is why their empty labels are never
  // announced.
  return (
    <BuildDefaultShimmer
      child={
        <CardFrame>
          <OfferPhoto url={undefined} />
          <OfferTexts name="Loading..." category="Loading..." date="Loading..." />
          <div style={{ display: 'flex', gap: 5 }}>
            <OfferIcon label="" path="assets/icons/check.svg" background={AppColors.translucent.acceptFill} />
            <OfferIcon label="" path="assets/icons/cancel.svg" size={20} background={AppColors.translucent.refuseFill} />
          </div>
        </CardFrame>
      }
    />
  );
}
