import { onLocaleTableNeeded, setTranslations, type TranslationTables } from '@/kit/translation';

type Table = Readonly<Record<string, string>>;
type Language = 'en' | 'zh';
export type TableLoaders = Record<Language, () => Promise<Table>>;
type Loader = () => Promise<Table>;

export interface TranslationKeys extends TranslationTables {
  en: Table;
  zh: Table;
}

// Each table is a chunk of its own: a start fetches the shown language's alone (preloaded by index.html).
const fetchTables: TableLoaders = {
  en: () => import('./en_us').then((m) => m.enUS),
  zh: () => import('./zh_cn').then((m) => m.zhCN),
};
/** No server messages yet. */
const NONE: Table = Object.freeze({});
const fetchServerMessages: Loader = () => import('./zh_server_messages').then((m) => m.zhServerMessages);

/**
 * The translation provider of the app shell: the English and the Chinese table, named by language code.
 * No table is named by a full locale ("en_US"), so a lookup answers from the language table, then Chinese.
 * A table is fetched when its language is first asked for; until it is in, the language reads as the texts
 * shown so far (never a bare key). The server messages, part of the Chinese table and shown in Chinese in every
 * language, are fetched with the first request (`serverMessagesLoaded`).
 */
export class Translation {
  private readonly loaded: Partial<Record<Language, Table>> = {};
  private readonly pending = new Map<Language, Promise<void>>();
  private shown: Language | undefined;
  private wanted: Language | undefined;
  private server: Table = NONE;
  private serverArriving: Promise<void> | undefined;
  private merged?: { texts: Table; server: Table; table: Table };
  /** Called when a table has arrived. */
  onChange: () => void = () => {};

  constructor(
    private readonly loaders: TableLoaders = fetchTables,
    private readonly serverLoader: Loader = fetchServerMessages,
  ) {}

  get keys(): TranslationKeys {
    const standIn = this.shown ? this.loaded[this.shown] : undefined;
    return { en: this.loaded.en ?? standIn ?? {}, zh: this.chinese(this.loaded.zh ?? standIn ?? {}) };
  }

  /**
   * The Chinese texts with the server messages, merged once per arrival: a copy of tables this size costs
   * milliseconds, so none is made before the messages are in. The copy starts as a map with no prototype,
   * which takes a thousand keys about ten times faster than an object literal growing key by key.
   */
  private chinese(texts: Table): Table {
    if (this.server === NONE) return texts;
    if (this.merged?.texts !== texts || this.merged.server !== this.server) {
      this.merged = { texts, server: this.server, table: Object.assign(Object.create(null) as Record<string, string>, this.server, texts) };
    }
    return this.merged.table;
  }

  /** Fetches the server messages once (a failed fetch is asked again next time); settles when they are in. */
  loadServerMessages(): Promise<void> {
    this.serverArriving ??= this.serverLoader().then(
      (table) => {
        this.server = table;
        this.onChange();
      },
      (error: unknown) => {
        this.serverArriving = undefined;
        console.error('[translation] server messages not loaded', error);
      },
    );
    return this.serverArriving;
  }

  /** Fetches the language's table once (any language but English reads Chinese); settles when it is in. */
  load(languageCode: string): Promise<void> {
    const language: Language = languageCode === 'en' ? 'en' : 'zh';
    this.wanted = language;
    if (this.loaded[language]) {
      this.shown = language;
      return Promise.resolve();
    }
    let arriving = this.pending.get(language);
    if (!arriving) {
      arriving = this.loaders[language]().then(
        (table) => {
          this.loaded[language] = table;
          if (this.wanted === language || !this.shown) this.shown = language;
          this.pending.delete(language);
          this.onChange();
        },
        (error: unknown) => {
          // The next switch to the language asks again.
          this.pending.delete(language);
          console.error('[translation] table not loaded', language, error);
        },
      );
      this.pending.set(language, arriving);
    }
    return arriving;
  }
}

let started: Translation | undefined;

/**
 * Hands the tables to the kit's text lookup and fetches each language's table as a locale asks for it;
 * the views follow when it arrives. Await `load` of the start locale before the first render.
 */
export function startTranslations(translation: Translation = new Translation()): Translation {
  started = translation;
  const install = () => setTranslations(translation.keys);
  translation.onChange = install;
  onLocaleTableNeeded((languageCode) => void translation.load(languageCode));
  install();
  return translation;
}

/** Starts fetching the server messages (the client does, with its first request); settles when they are in. */
export function serverMessagesLoaded(): Promise<void> {
  return started?.loadServerMessages() ?? Promise.resolve();
}
