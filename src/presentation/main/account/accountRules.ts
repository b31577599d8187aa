/** The app's page in the Google Play store, when the build names no store link of its own. */
export function storeAddress(configuredLink: string, applicationId: string): string {
  if (configuredLink !== '') return configuredLink;
  const address = new URL('https://play.google.com/store/apps/details');
  address.searchParams.set('id', applicationId);
  return address.href;
}
