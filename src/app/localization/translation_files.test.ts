/*
 * Holds the real translation files against the code that reads them: the bundled map, the folder
 * on disk and the supported languages must agree, and each file must give a text for each key. The
 * folder is listed while the module loads because it.each needs its rows before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppConstants } from '../utill/app_constants';
import { AppLocalization, TRANSLATION_FILES } from './app_localization';
import { TRANSLATION_KEYS } from './translation_keys';

const folder = join(__dirname, '../../../assets/language');
const onDisk = readdirSync(folder).filter((name) => name.endsWith('.json'));

describe('translation files', () => {
  it('are bundled, one per file in assets/language, and cover every supported language', () => {
    expect(
      Object.keys(TRANSLATION_FILES)
        .map((code) => `${code}.json`)
        .sort(),
    ).toEqual([...onDisk].sort());
    // One direction only: a file may exist for a language the app does not offer.
    for (const { languageCode } of AppConstants.languages) expect(onDisk).toContain(`${languageCode}.json`);
  });

  it.each(onDisk)('%s is one JSON object holding every key the app reads', async (name) => {
    const json: unknown = JSON.parse(readFileSync(join(folder, name), 'utf8'));
    expect(json).toEqual(expect.any(Object));
    // expect.any(Object) accepts a list too, so lists are ruled out separately.
    expect(Array.isArray(json)).toBe(false);

    const localization = new AppLocalization({ languageCode: name.replace(/\.json$/, '') });
    await localization.load();
    // An absent key makes translate throw; the trim also catches a text made of spaces.
    for (const key of TRANSLATION_KEYS) expect(localization.translate(key).trim()).not.toBe('');
  });
});
