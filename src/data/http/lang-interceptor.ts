import type { PreferenceManager } from '../prefs/preference-manager';
import { HttpStage } from './http-stage';
import type { HttpRequest } from './http-types';

/** The language the backend writes its texts in: the stored choice, Ukrainian when none. */
export class LangInterceptor extends HttpStage {
  constructor(private readonly preferences: PreferenceManager) {
    super();
  }

  override async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const language = (await this.preferences.getLanguageCode()) ?? 'uk';
    return { ...request, query: [...request.query, ['lang', language]] };
  }
}
