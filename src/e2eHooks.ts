import { appGlobals } from '@/core/appGlobals';
import { config } from '@/core/config';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import type { AppEnvironment } from '@/core/navigation/AppEnvironment';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';
import { createFakeGoogleSignIn } from '@/platform/google_sign_in/fakeGoogleSignIn';
import { replaceGoogleSignIn } from '@/platform/google_sign_in/index';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { Routes } from '@/presentation/resources/Routes';

/** What browser tests may drive; installed only in builds made for them. */
export interface KaveloTestHooks {
  /** Pushes a route without waiting for it to close. */
  pushNamed(name: string, args?: unknown): void;
  /** The name of the top route ("sheet" or "dialog" for a modal). */
  topRoute(): string;
  /** A GET through the app's HTTP client: the status, or "failed" after the app reported the failure. */
  getData(path: string): Promise<number | string>;
  /**
   * The account the next Google sign-in picks (cancelled until set). Present only
   * in a build without a Google client id, where the fake layer stands in.
   */
  googleWillSignIn?: (email: string, accessToken: string) => void;
  /** Opens the product wizard on a product as the owner's edit action does, from the product's JSON. */
  editProduct(productJson: unknown): void;
}

declare global {
  interface Window {
    __kavelo?: KaveloTestHooks;
  }
}

export function installE2eHooks(environment: AppEnvironment): void {
  // No Google here to ask: the tests choose the account the chooser would give.
  const google = config.google.webClientId === undefined ? createFakeGoogleSignIn() : undefined;
  if (google !== undefined) replaceGoogleSignIn(google);
  window.__kavelo = {
    googleWillSignIn: google === undefined ? undefined : (email, accessToken) => google.willSignIn(email, accessToken),
    pushNamed(name, args) {
      environment.navigatorKey.pushNamed(name, args).catch((error: unknown) => console.error(error));
    },
    topRoute() {
      return environment.navigatorKey.top?.name ?? '';
    },
    async getData(path) {
      const context = environment.topContext();
      try {
        const response = await DioHelper.getData(context, endpoint('GET', path), { token: appGlobals.token });
        return response.status;
      } catch (error) {
        ErrorHandler.handleError(context, error);
        return 'failed';
      }
    },
    editProduct(productJson) {
      const app = AppCubit.get(environment.topContext());
      app.editingProduct = DataProduct.fromJson(productJson);
      app.initialAddProductControllers();
      environment.navigatorKey.pushNamed(Routes.pageViewProductRoute).catch((error: unknown) => console.error(error));
    },
  };
}
