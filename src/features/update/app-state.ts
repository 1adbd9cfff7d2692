import { Equatable } from '@/core/bloc';

/** What the root view shows over the home screen at launch. */
export enum AppStatus {
  home = 'home',
  onBoarding = 'onBoarding',
  updates = 'updates',
}

type VersionFields = { localVersion?: string | null; storeVersion?: string | null; url?: string | null };

export class AppState extends Equatable {
  constructor(
    readonly status: AppStatus,
    /** The installed app's version text. */
    readonly localVersion: string,
    /** The version text the store offers. */
    readonly storeVersion: string,
    /** The link that opens the app's page in the store. */
    readonly url: string,
  ) {
    super();
  }

  static readonly initial = new AppState(AppStatus.home, '', '', '');

  get props(): readonly unknown[] {
    return [this.status, this.localVersion, this.storeVersion, this.url];
  }

  /** A copy with the new status; a version field that is not given (or null) keeps its value. */
  copeWith(status: AppStatus, fields: VersionFields = {}): AppState {
    return new AppState(
      status,
      fields.localVersion ?? this.localVersion,
      fields.storeVersion ?? this.storeVersion,
      fields.url ?? this.url,
    );
  }
}

/** One store lookup's findings, filled in by the lookup. */
export class VersionStatus {
  storeVersion = '';
  storeLink = '';
}
