/**
 * Hands a file the page holds (a blob: address) to the browser's own download, under `name`.
 * The browser keeps it in the member's downloads folder; a page cannot choose the folder.
 */
export function handToBrowser(uri: string, name: string): boolean {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
