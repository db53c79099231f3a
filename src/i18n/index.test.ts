// Checks the text lookups against the language a run starts in and the one it is switched to
// later. The lookup modules keep the language in module state, so start() loads new copies for
// each case, with a fake store behind them, and waits until the stored language is applied. The
// app texts are the real tables, while the service texts are replaced by two small tables so that
// the expected answers stay fixed.
jest.mock('./serviceTexts.en', () => ({ ServiceTextsEn: { nTextArrived: 'Arrived', nTextBlank: '' } }));
jest.mock('./serviceTexts.zh', () => ({ ServiceTextsZh: { nTextArrived: '已到达', nTextBlank: '' } }));

type Lookups = typeof import('./index') & typeof import('./serviceTexts');

/** Loads the lookups afresh, as at app start, with `stored` in the key-value store (or a failing read). */
async function start(stored: string | null | Error): Promise<Lookups> {
  // The assertion is needed because the compiler cannot tell that isolateModules runs its callback
  // before it returns.
  let lookups!: Lookups;
  // A separate module registry gives each call its own I18n record and its own one-time read;
  // otherwise the first case's language would stay for the rest. Both modules are required in the
  // same registry so that they share one I18n.
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so the factory can use `stored`. It has to run before
    // the require below, because loading the index already starts the read.
    jest.doMock('@react-native-async-storage/async-storage', () => ({
      __esModule: true,
      default: { getItem: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)) },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh copies of the modules, as at start
    lookups = { ...require('./index'), ...require('./serviceTexts') };
  });
  // Importing has already started the read, so this waits for that same promise. A rejected read
  // is handled inside it and does not throw here.
  await lookups.loadStartLanguage();
  return lookups;
}

describe('start language', () => {
  it.each([
    ['nothing stored', null, 'zh', '提示'],
    ['a failing read', new Error('storage'), 'zh', '提示'],
    ['"en" stored', 'en', 'en', 'Tips'],
    ['"zh" stored', 'zh', 'zh', '提示'],
  ])('%s → %s', async (_case, stored, code, tips) => {
    const { I18n, t } = await start(stored);
    expect([I18n.locale, I18n.defaultLocale]).toEqual([code, code]);
    expect(t('tips')).toBe(tips);
  });
});

describe('t', () => {
  it('after a switch from Chinese to English, keys without an English text still show Chinese', async () => {
    // Only `locale` moves to English; `defaultLocale` stays Chinese and is the second table that t
    // tries.
    const { t, setLanguage, I18n } = await start('zh');
    setLanguage('en');
    expect(I18n.defaultLocale).toBe('zh');
    expect(t('confirm')).toBe('Confirm');
    expect(t('reportSucInfo1')).toBe('我们会尽快核查并及时与您反馈，');
  });

  it('started in English, a key held only by the Chinese table shows the not-found text', async () => {
    // Here both lookups point at the English table, so the Chinese one is never consulted,
    // although it holds the key.
    const { t, missingText } = await start('en');
    expect(t('reportSucInfo1')).toBe(missingText('reportSucInfo1'));
    expect(t('reportSucInfo')).toMatch(/^We will check the problem/);
  });

  it('answers the not-found text for the placeholder key that no table holds, in both languages', async () => {
    const { t, setLanguage, missingText } = await start(null);
    expect(t('nLabelEntryPlaceholder')).toBe(missingText('nLabelEntryPlaceholder'));
    setLanguage('en');
    expect(t('nLabelEntryPlaceholder')).toBe(missingText('nLabelEntryPlaceholder'));
  });

  it('looks up own keys only: inherited names are not texts', async () => {
    const { t, missingText } = await start('en');
    // The cast gets the name past the key type. A plain index would return Object's function
    // instead of a missing text.
    const inherited = 'toString' as Parameters<Lookups['t']>[0];
    expect(t(inherited)).toBe(missingText('toString'));
  });

  it('keeps the blanks that belong to a text', async () => {
    const { t } = await start('zh');
    expect(t('nTextJointInspection')).toBe(' 确认联检完成');
  });

  it('rejects a misspelled key at compile time', async () => {
    const { t } = await start('en');
    // @ts-expect-error a key that neither table holds is not a text key
    expect(t('nTextNoSuchKey')).toMatch(/missing/);
  });
});

describe('s', () => {
  // Only the exact locale 'en' selects English; 'EN' and 'fr' give Chinese. A key without an entry
  // comes back as itself, not in the brackets that t uses.
  it.each([
    ['en', 'nTextArrived', 'Arrived'],
    ['zh', 'nTextArrived', '已到达'],
    ['EN', 'nTextArrived', '已到达'],
    ['fr', 'nTextArrived', '已到达'],
    ['en', 'nTextUnknown', 'nTextUnknown'],
    ['zh', 'nTextBlank', 'nTextBlank'],
    ['en', '', ''],
  ])('locale %s, %s → %s', async (locale, key, text) => {
    const lookups = await start(null);
    // Assigned directly because setLanguage's type takes only 'zh' and 'en'.
    lookups.I18n.locale = locale;
    expect(lookups.s(key)).toBe(text);
  });

  it('sEN and sCN answer one language whatever the locale', async () => {
    const { sEN, sCN } = await start('zh');
    expect([sEN('nTextArrived'), sCN('nTextArrived'), sEN('missing'), sCN('missing')]).toEqual([
      'Arrived',
      '已到达',
      'missing',
      'missing',
    ]);
  });
});
