// The help centre's REST calls. Guests call them too: the client adds the session only when
// there is one.
import type { ApiClient } from '@/core/api_client';
import { asList } from '@/core/json';
import { HelpArticle, HelpHit, HelpHome } from '@/core/models/help';
import type { HelpAudience } from '@/shared/navigation/root_routes';

/** The language help texts are asked in. */
export type HelpLang = 'en' | 'fil';

function articlePath(id: string): string {
  return `/help/articles/${encodeURIComponent(id)}`;
}

export class HelpApi {
  constructor(private readonly client: ApiClient) {}

  async home(audience: HelpAudience, lang: HelpLang): Promise<HelpHome> {
    return HelpHome.fromJson(await this.client.get('/help', { audience, lang }));
  }

  /** The hits in the server's order; a hit without an id cannot be opened, so it is left out. */
  async search(audience: HelpAudience, lang: HelpLang, q: string): Promise<HelpHit[]> {
    const data = await this.client.get('/help/search', { audience, q, lang });
    return asList(data)
      .map((element) => HelpHit.fromJson(element))
      .filter((hit) => hit.id !== '');
  }

  async article(id: string, lang: HelpLang): Promise<HelpArticle> {
    return HelpArticle.fromJson(await this.client.get(articlePath(id), { lang }));
  }

  async feedback(id: string, helpful: boolean, lang: HelpLang): Promise<void> {
    await this.client.post(`${articlePath(id)}/feedback`, { body: { helpful, lang } });
  }
}
