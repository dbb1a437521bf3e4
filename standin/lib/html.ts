/*
 * Builds a complete HTML page as a 200 reply, sent as raw UTF-8 bytes because a `body` would go
 * out as JSON.
 */
import type { Reply } from './http';

/**
 * Replaces in a single pass, so the ampersand of a new entity is not escaped again: `<` becomes
 * `&lt;`, not `&amp;lt;`.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** A small HTML page: a heading, lines of text and links, all escaped. */
export function htmlPage(
  title: string,
  lines: string[],
  links: { href: string; text: string; id?: string }[] = [],
): Reply {
  const body = [
    `<h1 id="title">${escapeHtml(title)}</h1>`,
    ...lines.map((l) => `<p>${escapeHtml(l)}</p>`),
    ...links.map(
      (l) =>
        `<p><a ${l.id ? `id="${escapeHtml(l.id)}" ` : ''}href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a></p>`,
    ),
  ].join('\n');
  const html = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
  return { status: 200, raw: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}
