/*
 * Holds the app's catalogue of server answers to the server's own source: the route files are read
 * as plain text, their Arabic literals picked out, and each must match a known pattern. The other
 * tests follow a text through the lookup into the chosen language, and a refusal through its known
 * words, its errors and its message. The locale is shared by all the tests, so it returns to
 * Arabic after each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { updateLocale } from '#/framework';
import { ARABIC, ENGLISH } from '#/app/modules/settings/controllers/language_preference';
import { explainRefusal } from './refusal';
import { serverText, serverTextKey } from './server_text';

afterEach(() => updateLocale(ARABIC));

const SERVER = join(__dirname, '../../../server');

/** Every Arabic text the server's routes answer with, its number written in as it would be sent. */
function serverAnswers(): string[] {
  // The listing does not go into subfolders, and each entry of "routes" is read as a file.
  const files = [
    join(SERVER, 'auth.ts'),
    ...readdirSync(join(SERVER, 'routes')).map((f) => join(SERVER, 'routes', f)),
  ];
  // A text is found only when it sits on one line between single quotes or backticks. The
  // placeholder becomes 100 because the pattern for a count accepts digits alone.
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      // A notification's own title and text are the server's content, not an answer.
      .filter((line) => !line.includes('notifications.add'))
      .flatMap((line) => [...line.matchAll(/['`]([^'`]*\p{Script=Arabic}[^'`]*)['`]/gu)].map((m) => m[1]!))
      .map((text) => text.replace('${MAX_ALARMS}', '100')),
  );
}

describe('server texts', () => {
  it('knows every answer the server gives in its own words', () => {
    const answers = serverAnswers();
    // A scan that found nothing would otherwise pass the next check with an empty list.
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.filter((text) => serverTextKey(text) === null)).toEqual([]);
  });

  it.each([
    ['كلمة المرور القديمة غير صحيحة', 'Your current password is incorrect'],
    [
      'لا يمكن حفظ أكثر من 100 منبه بانتظار الرنين، أوقف بعضها أولاً',
      'No more than 100 reminders can wait to ring. Turn some off first',
    ],
    ['هذا المنتج غير متوفر في هذه الصيدلية', "This product isn't available at this pharmacy"],
  ])('shows "%s" as it came in Arabic and in English as "%s"', (arabic, english) => {
    expect(serverText(arabic)).toBe(arabic);
    updateLocale(ENGLISH);
    // For the reminder row the pattern captures 100, which is then written into the English text
    // as its count.
    expect(serverText(arabic)).toBe(english);
  });

  it('passes on words it does not know, in either language', () => {
    updateLocale(ENGLISH);
    expect(serverText('رسالة جديدة من الخادم')).toBe('رسالة جديدة من الخادم');
    expect(serverText('Not Found')).toBe('Not Found');
  });

  it('tells a refused account request in the chosen language, the known words first', () => {
    updateLocale(ENGLISH);
    expect(explainRefusal(['The phone has already been taken.'], undefined)).toBe(
      'This phone number is already registered',
    );
    // An empty errors list joins to an empty text, so the message is used, and it too is looked up
    // and translated.
    expect(explainRefusal([], 'محاولات كثيرة لإنشاء حساب، حاول بعد قليل')).toBe(
      'Too many sign-up attempts. Please try again shortly',
    );
    expect(explainRefusal([], '')).toBe('Something went wrong');
  });
});
