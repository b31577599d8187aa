/*
 * Puts a set of functions on `window` through which end-to-end tests drive the running app. They
 * work on the given environment's navigator and top context, so they act on whatever page is on
 * top when called. The Google sign-in is replaced first, where no web client id is configured, and
 * the hooks are published last.
 */
import { config } from '@/core/config';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import type { KaveloTestHooks } from '@/core/KaveloTestHooks';
import type { AppEnvironment } from '@/core/navigation/AppEnvironment';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';
import { createFakeGoogleSignIn } from '@/platform/google_sign_in/fakeGoogleSignIn';
import { replaceGoogleSignIn } from '@/platform/google_sign_in/index';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { Routes } from '@/presentation/resources/Routes';

export function installE2eHooks(environment: AppEnvironment): void {
  // No Google here to ask: the tests choose the account the chooser would give.
  const google = config.google.webClientId === undefined ? createFakeGoogleSignIn() : undefined;
  if (google !== undefined) replaceGoogleSignIn(google);
  // `googleWillSignIn` is undefined when a client id is configured, so callers must allow for
  // that.
  const hooks: KaveloTestHooks = {
    googleWillSignIn: google === undefined ? undefined : (email, accessToken) => google.willSignIn(email, accessToken),
    // Returns without waiting for the pushed route; a failure only reaches the console.
    pushNamed(name, args) {
      environment.navigatorKey.pushNamed(name, args).catch((error: unknown) => console.error(error));
    },
    topRoute() {
      return environment.navigatorKey.top?.name ?? '';
    },
    async getData(path) {
      // Taken before the request, so an error is handled with the page that was on top when it
      // began.
      const context = environment.topContext();
      try {
        const response = await DioHelper.getData(context, endpoint('GET', path, 'member'));
        return response.status;
      } catch (error) {
        // The error goes through the app's own handler, and the test gets 'failed' instead of a
        // rejected promise.
        ErrorHandler.handleError(context, error);
        return 'failed';
      }
    },
    editProduct(productJson) {
      const app = AppCubit.get(environment.topContext());
      // The product is set before the controllers are initialised, and both come before the page
      // opens; keep this order.
      app.editingProduct = DataProduct.fromJson(productJson);
      app.initialAddProductControllers();
      environment.navigatorKey.pushNamed(Routes.pageViewProductRoute).catch((error: unknown) => console.error(error));
    },
  };
  window.__kavelo = hooks;
}
