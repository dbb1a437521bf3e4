/**
 * The browser's file chooser: a hidden file input, clicked. It opens only within a tap's
 * activation (a few seconds in Chromium). Resolves with the chosen files, or null when the
 * chooser is closed with none, where the browser tells it (Chromium does); elsewhere a closed
 * chooser never settles.
 */
export function chooseFiles({
  accept,
  multiple = false,
  capture,
}: {
  /** The input's `accept`: MIME types or patterns, comma-separated. */
  accept: string;
  multiple?: boolean;
  /** Phones' browsers answer this hint with their camera ('user' the front one); desktops ignore it. */
  capture?: 'user' | 'environment';
}): Promise<File[] | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.multiple = multiple;
  input.style.display = 'none';
  if (capture) input.setAttribute('capture', capture);
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files?.length ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}
