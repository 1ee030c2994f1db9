// The learning hub's articles and the feedback forms: the same for every employee.
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/** The articles, the latest in effect first. */
export function articles(db: Db, columns: readonly string[]): Row[] {
  return db
    .prepare(`SELECT ${columnList(columns)} FROM Article ORDER BY EffectFrom DESC, ArticleID`)
    .all() as Row[];
}

/** The feedback forms, the latest first; a path names a form kept on this service. */
export function feedbackForms(db: Db): { FormPath: string; FormDay: string }[] {
  return db.prepare('SELECT FormPath, FormDay FROM FeedbackForm ORDER BY FormDay DESC, FormID').all() as {
    FormPath: string;
    FormDay: string;
  }[];
}
