import type { PrintAdapter } from './types';

export type { PrintAdapter } from './types';

// No PDF file can be made in a page. The page is printed from a hidden frame instead, so the
// browser's print dialog shows it alone and offers "Save as PDF". The frame may not run the
// page's script (no allow-scripts): only the app itself drives it.
export const print: PrintAdapter = {
  async htmlToPdf(html) {
    if (typeof document === 'undefined') throw new Error('Printing is not available here');
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;right:0;bottom:0;visibility:hidden';
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error('Printing failed'));
        } finally {
          setTimeout(() => frame.remove(), 1000);
        }
      };
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
    return null;
  },
};
