/*
 * Shows another member's profile with a block button in the app bar and the tabbed lists below.
 * Opening it asks the cubit to load the member, and the cubit's states drive the redraws. Several
 * profiles may be mounted over the same cubit, so each view remembers the id its own toggle was
 * sent for and takes a success state as its own on that basis. The new block flag is written to
 * the user object passed in, which the block button then reads.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeBlockUserSuccessState } from '@/data/blocs/home/HomeStates';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import type { User } from '@/domain/models/products/User';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { tr } from '@/l10n/tr';
import type { RouteProps } from '@/presentation/resources/routeArguments';
import { ProfileTabContent } from './ProfileTabContent';
import { PostProfileType, blockButtonLook, blockSuccessIsFor, toggledBlocked } from './profilePersonallyRules';

type Props = RouteProps['/profilePersonallyRoute'];

/** Another member's public profile: header, block toggle, and their products and ratings. */
export function ProfilePersonallyView({ user }: Props) {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  // The returned value is not needed: the call subscribes the view, so fields read straight from
  // the cubit, such as isBlockLoading, are fresh on each redraw.
  useCubitState(home);
  const [tab, setTab] = useState(PostProfileType.advertisements);
  // The state's value is ignored; its setter exists to cause a redraw, since changing a field of
  // the user object does not make React render again.
  const [, setBlocked] = useState(user.isBlocked);
  // The member the toggle in flight was sent for.
  const blockSentFor = useRef<number | undefined>(undefined);

  // The empty dependency list means a different user passed to an already mounted view would not
  // be loaded; a new profile needs a new mount.
  useEffect(() => {
    // Nothing of the member shown before shows here.
    void home.openMemberProfile(context, user.id);
    // Opens once for its route.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useCubitListener(home, (state) => {
    // A success state does not say here which member it concerns, so the remembered id is compared
    // with this profile's user. Without that check, blocking member 5 would also flip an open
    // profile of member 3.
    if (state instanceof HomeBlockUserSuccessState && blockSuccessIsFor(user, blockSentFor.current)) {
      // The object is changed first, so the redraw started by the next line already reads the new
      // flag.
      user.isBlocked = toggledBlocked(user.isBlocked);
      setBlocked(user.isBlocked);
    }
  });

  const onBlockTap = async () => {
    // Without an id there is no one to block; the same condition feeds the button's look through
    // hasId.
    if (user.id === undefined) return;
    // Must be set before the request starts, because the success state can arrive before the
    // awaited call returns.
    blockSentFor.current = user.id;
    try {
      await home.blockUserApi(context, user.id);
    } finally {
      // Cleared on success and on failure alike, so a later success state caused by another
      // profile does not match an old id.
      blockSentFor.current = undefined;
    }
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({
        leading: <BuildDefaultArrowBack />,
        actions: [<BlockButton key="block" context={context} user={user} isBlockLoading={home.isBlockLoading} onTap={() => void onBlockTap()} />],
      })}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ProfileTabContent user={user} tab={tab} onTab={setTab} />
      </main>
    </div>
  );
}

function BlockButton({ context, user, isBlockLoading, onTap }: { context: BuildContext; user: User; isBlockLoading: boolean; onTap: () => void }) {
  // Colour, picture, label and whether a tap counts all come from this one result, so they cannot
  // disagree with each other.
  const look = blockButtonLook({ isBlockLoading, isBlocked: user.isBlocked, hasId: user.id !== undefined });
  // A disabled button loses its handler and is marked aria-disabled, but stays focusable and keeps
  // its label. That label names what a tap would do, not the present state.
  return (
    <ButtonBase
      onClick={look.enabled ? onTap : undefined}
      aria-disabled={!look.enabled}
      aria-label={look.blocks ? tr(context, 'Block the member', 'حظر العضو') : tr(context, 'Unblock the member', 'إلغاء حظر العضو')}
      data-testid="block-button"
      sx={{ width: 40, height: 40, padding: '7px', marginInline: '15px', borderRadius: '50%', backgroundColor: look.color, boxSizing: 'border-box' }}
    >
      <img src={assetUrl(look.picture)} alt="" width={24} height={24} style={{ display: 'block' }} />
    </ButtonBase>
  );
}
