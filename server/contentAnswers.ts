// The content answers, made once per address the service is reached at.
import { buildContentData } from './content/buildContentData';
import type { ContentLibrary } from './content/contentLibrary';
import { prepareAnswer, type PreparedAnswer } from './preparedAnswer';

export function normalizeBaseUrl(address: string): string {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

export class ContentAnswers {
  // Maps, so that ids such as "__proto__" or "constructor" find nothing. The answers for an
  // alternate address are made on its first request; there are only as many as addresses given.
  // A reload replaces the whole map at once: a request reads it once and gets one whole answer.
  private answersByBase: Map<string, Map<string, PreparedAnswer>>;
  private readonly baseByHost = new Map<string, string>();

  constructor(
    private readonly library: ContentLibrary,
    private readonly publicBaseUrl: string,
    alternateBaseUrls: readonly string[],
  ) {
    this.answersByBase = new Map([[publicBaseUrl, this.prepare(publicBaseUrl)]]);
    for (const address of [publicBaseUrl, ...alternateBaseUrls]) {
      const baseUrl = normalizeBaseUrl(address);
      const host = new URL(baseUrl).host;
      if (!this.baseByHost.has(host)) this.baseByHost.set(host, baseUrl);
    }
  }

  /** The origins the service answers at, the public one first. */
  origins(): string[] {
    return [...this.baseByHost.values()].map((baseUrl) => new URL(baseUrl).origin);
  }

  /** The answers by set id for a request's Host header; an unknown host gets the public ones. */
  for(host: string | undefined): Map<string, PreparedAnswer> {
    const baseUrl = this.baseByHost.get((host ?? '').toLowerCase()) ?? this.publicBaseUrl;
    let answers = this.answersByBase.get(baseUrl);
    if (!answers) {
      answers = this.prepare(baseUrl);
      this.answersByBase.set(baseUrl, answers);
    }
    return answers;
  }

  /** After a reload of the library: every address known so far gets its new answers, in one swap. */
  refresh(): void {
    this.answersByBase = new Map(
      [...this.answersByBase.keys()].map((base) => [base, this.prepare(base)]),
    );
  }

  private prepare(baseUrl: string): Map<string, PreparedAnswer> {
    return new Map(
      this.library.sets.map((set) => [
        set.id,
        prepareAnswer({ dump: { data: buildContentData(set, baseUrl) } }),
      ]),
    );
  }
}
