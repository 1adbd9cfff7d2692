/** A store's reply as the version check reads it. */
export interface StoreReply {
  readonly status: number;
  readonly body: string;
  /** The address that was fetched; the details page is also the link to the app. */
  readonly url: string;
}

/** The two app stores' public pages that tell which version of the app they offer. */
export abstract class StoreLookup {
  /** GET of the Android store's details page of the app (HTML): "/store/apps/details?id=" + package. */
  abstract fetchDetailsPage(packageName: string): Promise<StoreReply>;
  /** GET of the iOS store's lookup service (JSON): "/lookup?bundleId=" + bundle id. */
  abstract lookupBundle(bundleId: string): Promise<StoreReply>;
}
