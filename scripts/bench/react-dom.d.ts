// The two entry points of react-dom the benchmark draws with (the app itself never imports it).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export function createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
}
declare module 'react-dom' {
  export function flushSync(run: () => void): void;
}
