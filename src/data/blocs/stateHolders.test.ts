/*
 * Creates holders through both of their entry points and checks what they start with and what they
 * publish. With get, a second call on the same fake context must hand back the first instance;
 * create needs no context, which is enough to subscribe and to call a refresh method. The last
 * test sets appGlobals.languageCode before each creation, because the locale is taken from it.
 */
import { describe, expect, it } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { AppChangeLanguageState, AppInitialState } from '@/data/blocs/app/AppStates';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { ChatFinallyState, ChatInitialState } from '@/data/blocs/chat/ChatStates';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { DealsInitialState } from '@/data/blocs/deals/DealsStates';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeInitialState } from '@/data/blocs/home/HomeStates';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';
import { RegisterInitialState, RegistersSaveSelectedCountryState } from '@/data/blocs/register/RegisterStates';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import { SupportInitialState } from '@/data/blocs/support/SupportStates';
import { createFakeContext } from '@/test/fakeContext';

describe('the six state holders', () => {
  it.each([
    [AppCubit, AppInitialState],
    [RegisterCubit, RegisterInitialState],
    [HomeCubit, HomeInitialState],
    [DealsCubit, DealsInitialState],
    [ChatCubit, ChatInitialState],
    [SupportCubit, SupportInitialState],
  ] as const)('%o: one instance per registry, starting in its initial state', (Holder, Initial) => {
    const context = createFakeContext();
    const first = Holder.get(context);
    // Compares identity, not content: two equal but separate holders would each keep their own
    // state and listeners.
    expect(Holder.get(context)).toBe(first);
    expect(first.state).toBeInstanceOf(Initial);
  });

  it.each([
    ['AppCubit.updateStatus', () => AppCubit.create(), (cubit: AppCubit) => cubit.updateStatus(), AppChangeLanguageState],
    ['RegisterCubit.updateStatus', () => RegisterCubit.create(), (cubit: RegisterCubit) => cubit.updateStatus(), RegistersSaveSelectedCountryState],
    ['ChatCubit.updateStates', () => ChatCubit.create(), (cubit: ChatCubit) => cubit.updateStates(), ChatFinallyState],
  ] as const)('%s reaches the consumers every time, as a new state', async (_name, create, refresh, State) => {
    // The rows hold three unrelated classes, so the intersection type lets one body serve them
    // all. At run time the object is just the class its row created, and the row's own refresh is
    // the one method called on it.
    const cubit = create() as AppCubit & RegisterCubit & ChatCubit;
    const heard: unknown[] = [];
    cubit.subscribe((state) => heard.push(state));
    (refresh as (c: typeof cubit) => void)(cubit);
    (refresh as (c: typeof cubit) => void)(cubit);
    // Gives one microtask turn before counting, so a delivery queued behind the calls is counted
    // too.
    await Promise.resolve();
    expect(heard).toHaveLength(2);
    expect(heard[0]).toBeInstanceOf(State);
    // Two calls must yield two objects. Publishing one shared instance again would fail here, even
    // though its class is right.
    expect(heard[0]).not.toBe(heard[1]);
  });

  it('makes the locale from languageCode when AppCubit is created', () => {
    appGlobals.languageCode = 'en';
    expect(AppCubit.create().locale).toBe('en');
    appGlobals.languageCode = 'ar';
    expect(AppCubit.create().locale).toBe('ar');
  });
});
