import { addDays, dayText } from '../lib/dates';
import type { Db } from './connection';

// The document system records Windows paths; one older entry was keyed in with slashes.
// prettier-ignore
const ARTICLES: [name: string, daysBack: number, path: string][] = [
  ['Workplace Safety Handbook', 12, '\\Common\\Article\\Workplace-Safety-Handbook.pdf'],
  ['Code of Conduct and Business Ethics: what every Velmora employee should know', 40, '\\Common\\Article\\Code-of-Conduct.pdf'],
  ['Travel and Expense Policy Explained', 75, '/Common/Article/Travel-Expense-Guide.pdf'],
];

// prettier-ignore
const FORMS: [path: string, daysBack: number][] = [
  ['/velmora/forms/training-feedback.html', 1],
  ['/velmora/forms/canteen-survey.html', 20],
];

/** Demo articles (files under server/files/KG) and feedback forms (pages under server/files/velmora/forms). */
export function seedLearning(db: Db, today: Date): void {
  const article = db.prepare(
    'INSERT INTO Article (ArticleName, EffectFrom, UploadDocument) VALUES (?, ?, ?)',
  );
  const form = db.prepare('INSERT INTO FeedbackForm (FormPath, FormDay) VALUES (?, ?)');
  db.transaction(() => {
    for (const [name, back, path] of ARTICLES) article.run(name, dayText(addDays(today, -back)), path);
    for (const [path, back] of FORMS) form.run(path, dayText(addDays(today, -back)));
  })();
}
