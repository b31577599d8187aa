/*
 * Shows one card for each way to reach support, and a tap opens the card's link. The details load
 * when the view opens and live in the support cubit; the contact rules turn them into an ordered
 * list of cards, each with a kind and perhaps a link. This file adds the texts and icon for each
 * kind and passes the link to the platform launcher. The link is worked out before the tap, so
 * tapping checks nothing but whether there is one.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { BuildContext } from '@/core/BuildContext';
import { BuildArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultLoaging } from '@/core/components/BuildDefaultLoaging';
import { assetUrl, BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ContactUsLoadingState } from '@/data/blocs/support/SupportStates';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { tr } from '@/l10n/tr';
import { connectivity } from '@/platform/connectivity';
import { launchLink } from '@/platform/links/index';
import { BuildAccountScreenFrame } from '@/presentation/main/account/BuildAccountScreenFrame';
import { contactCards, type ContactCard } from '@/presentation/main/account/contact_us/contactRules';
import { useOpening } from '@/core/components/useOpening';
import { AppColors } from '@/presentation/resources/AppColors';
import type { IconPath } from '@/core/components/IconPath';

/**
 * Shared by the title and the subtitle of a card, which differ only in size and weight.
 */
const textColor = AppColors.primaryDark;

/** How to reach the marketplace: telephone, WhatsApp and e-mail cards that open the matching app. */
export function ContactUsView() {
  const context = useBuildContext();
  const support = SupportCubit.get(context);
  const state = useCubitState(support);
  // The result is not used here: the view reads the details from the cubit's model on a later
  // render.
  useOpening(() => void support.contactUs(context));

  const width = getWidth(context);
  // Loading and details are independent, which gives four screens. Neither shows the retry view;
  // loading alone shows the spinner; details alone show the cards; both together show the cards
  // with the spinner laid over them, so a reload does not blank the page.
  const loading = state instanceof ContactUsLoadingState;
  const details = support.contactModel?.data;
  return (
    <BuildAccountScreenFrame title={tr(context, 'Contact us', 'اتصل بنا')} leading={<BuildArrowBack />} background={AppColors.grey100}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', paddingInline: '16px', overflowY: 'auto' }}>
        {/* A first load that ended without details offers a retry, also when the server refused it. */}
        {details === undefined && !loading && (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <BuildDefaultConnectivity connectivity={connectivity} onRetry={() => void support.contactUs(context)} />
          </div>
        )}
        {details !== undefined && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <div style={{ height: width * 0.2 }} />
            <img src={assetUrl('assets/images/logo.png')} alt="Kavelo" width={160} height={160} style={{ alignSelf: 'center' }} />
            <div style={{ height: width * 0.1 }} />
            {contactCards(details).map((card, index) => (
              <BuildContactItem key={`${card.kind}-${index}`} {...cardTexts(context, card)} onTap={() => openCard(card)} />
            ))}
            <div style={{ height: '16px' }} />
          </div>
        )}
        {loading && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <BuildDefaultLoaging />
          </div>
        )}
      </div>
    </BuildAccountScreenFrame>
  );
}

/** A value the server sent that is neither a number nor an address opens nothing. */
function openCard(card: ContactCard): void {
  // The card itself is still drawn in that case. For example, a phone value of "call us" has
  // letters and "12" has too few digits, so both give a phone card without a link.
  if (card.link !== undefined) void launchLink(card.link);
}

/**
 * The texts depend on the kind alone, and the number or address is never shown. There is no
 * default case: under strict null checks a new contact kind fails to compile until it gets its own
 * texts here.
 */
function cardTexts(context: BuildContext, card: ContactCard): { title: string; subtitle: string; icon: IconPath } {
  switch (card.kind) {
    case 'phone':
      return {
        title: tr(context, 'phone number', 'رقم الهاتف'),
        subtitle: tr(context, 'Call now for support', 'اتصل الان للدعم'),
        icon: 'assets/icons/account/phone_icon.svg',
      };
    case 'whatsapp':
      return {
        title: tr(context, 'Whatsapp', 'واتساب'),
        subtitle: tr(context, '24 Hours available to talk to us', '24 ساعة متاح للحديث معنا'),
        icon: 'assets/icons/account/whatsapp_icon.svg',
      };
    // Two addresses give two cards with the same texts, so the kind alone cannot serve as a React
    // key. With both numbers and both addresses present, the index makes the keys phone-0,
    // whatsapp-1, email-2 and email-3.
    case 'email':
      return {
        title: tr(context, 'Email', 'البريد إلكتروني'),
        subtitle: tr(context, 'Contact us via email', 'تواصل معنا على البريد الالكتروني'),
        icon: 'assets/icons/account/email_icon.svg',
      };
  }
}

interface ItemProps {
  title: string;
  subtitle: string;
  icon: IconPath;
  /**
   * Set for every card, with or without a link; the decision to open something is left to
   * openCard.
   */
  onTap: () => void;
}

/**
 * The whole card is the button, so a tap on the icon or the padding counts too. The text column
 * may shrink below its content width, which lets a long text be cut to its one line instead of
 * pushing the card wider.
 */
function BuildContactItem({ title, subtitle, icon, onTap }: ItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        marginTop: '10px',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '9px',
        paddingInline: '15px',
        paddingBlock: '10px',
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <BuildDefaultSvgAssetsPicture path={icon} />
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <BuildDefaultTextView text={title} maxLines={1} style={{ color: textColor, fontSize: 14, fontWeight: 400 }} />
        <div style={{ height: 8 }} />
        <BuildDefaultTextView text={subtitle} maxLines={1} style={{ color: textColor, fontSize: 10, fontWeight: 300 }} />
      </div>
    </ButtonBase>
  );
}

