/**
 * On phones the stand-in views' pictures and the kit's icon font are files of the app itself, there with or
 * without a network: nothing to fetch ahead.
 */
export function keepOfflineAssets(): Promise<void> {
  return Promise.resolve();
}
