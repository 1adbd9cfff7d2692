import { Share } from 'react-native';

/** The system's share sheet. */
export abstract class ShareSheet {
  abstract share(text: string, subject?: string): Promise<void>;
}

/** The phone's share sheet. */
export class NativeShareSheet extends ShareSheet {
  async share(text: string, subject?: string): Promise<void> {
    await Share.share({ message: text, title: subject }, { subject });
  }
}

export interface SharedText {
  readonly text: string;
  readonly subject: string | null;
}

/** A share sheet inside the app: it records what was shared. */
export class InAppShareSheet extends ShareSheet {
  readonly shared: SharedText[] = [];

  async share(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject: subject ?? null });
  }
}
