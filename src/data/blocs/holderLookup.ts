import type { BuildContext, CubitKey } from '@/core/BuildContext';
import type { AppCubit } from '@/data/blocs/app/AppCubit';
import type { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import type { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import type { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import type { SupportCubit } from '@/data/blocs/support/SupportCubit';

/** The state holders by their registry name (types only: nothing here loads a holder). */
export interface Holders {
  AppCubit: AppCubit;
  ChatCubit: ChatCubit;
  DealsCubit: DealsCubit;
  HomeCubit: HomeCubit;
  RegisterCubit: RegisterCubit;
  SupportCubit: SupportCubit;
}

export type HolderName = keyof Holders;

// Each holder's code loads in the chunk of the first screen that uses it, so a
// holder cannot import another one's class without pulling it into its own chunk
// (or closing a cycle). Instead each holder's module names its key here as it loads.
const loadedKeys = new Map<HolderName, CubitKey<unknown>>();

/** Called by each holder's module, once, as it loads. */
export function registerHolder<N extends HolderName>(key: CubitKey<Holders[N]> & { readonly cubitName: N }): void {
  loadedKeys.set(key.cubitName, key);
}

/**
 * Another holder, reached from a holder: the one in the context's registry, made
 * there on first use like `XCubit.get(context)`. Undefined while that holder's
 * code has not loaded: then no screen has used it and it has nothing to show or keep.
 */
export function holderOf<N extends HolderName>(context: Pick<BuildContext, 'cubits'>, name: N): Holders[N] | undefined {
  const key = loadedKeys.get(name) as CubitKey<Holders[N]> | undefined;
  return key === undefined ? undefined : context.cubits.get(key);
}
