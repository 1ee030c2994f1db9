import { plainUrl } from '../../settings/urls';

export interface ArticleDownload {
  url: string;
  fileName: string;
}

const FALLBACK_NAME = 'article.pdf';

/**
 * Where an article's document is fetched and the name it is saved under. The address keeps the
 * normalised path whole (articles are offered over plain http, below /KG/); the name is only the
 * path's last part, so a path from the service can never choose the folder a download lands in.
 */
export function articleDownload(uploadDocument: unknown): ArticleDownload | null {
  if (typeof uploadDocument !== 'string' || !uploadDocument.trim()) return null;
  const path = uploadDocument.replace(/\\/g, '/');
  const name = path.replace('/Common/Article/', '').split('/').pop() ?? '';
  const fileName = name === '' || name === '.' || name === '..' ? FALLBACK_NAME : name;
  return { url: plainUrl(`/KG/${path}`), fileName };
}

/** A form's address, when it is one a browser may open: http or https only. */
export function webAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? link.trim() : null;
  } catch {
    return null;
  }
}
