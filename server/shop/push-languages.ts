/** Push tokens whose language is kept at once; a further one forgets the longest unchanged. */
const MAX_TOKENS = 10_000;

export type PushLanguage = { companyId: string; token: string; lang: string };

/** The language each device's pushes are written in, by company and push token. */
export class PushLanguages {
  private readonly byDevice = new Map<string, PushLanguage>();

  set(companyId: string, token: string, lang: string) {
    const key = `${companyId}\n${token}`;
    // Re-inserted, so that the entry changed last is the last to go.
    this.byDevice.delete(key);
    while (this.byDevice.size >= MAX_TOKENS) this.byDevice.delete(this.byDevice.keys().next().value!);
    this.byDevice.set(key, { companyId, token, lang });
  }

  list(): PushLanguage[] {
    return [...this.byDevice.values()];
  }
}
