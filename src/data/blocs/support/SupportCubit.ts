import type { BuildContext } from '@/core/BuildContext';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { SupportInitialState } from '@/data/blocs/support/SupportStates';
import type { SupportStates } from '@/data/blocs/support/SupportStates';

/** Support tickets, their messages and the contact details. */
export class SupportCubit extends RequestCubit<SupportStates> {
  static readonly cubitName = 'SupportCubit';

  static create(): SupportCubit {
    return new SupportCubit();
  }

  static get(context: BuildContext): SupportCubit {
    return context.cubits.get(SupportCubit);
  }

  private constructor() {
    super(new SupportInitialState());
  }
}
