/** iOS picks the preview and the apps it offers by the uniform type, not the MIME type. */
export function uniformTypeOf(mimeType: string): string | undefined {
  const types: Record<string, string> = {
    'application/pdf': 'com.adobe.pdf',
    'image/jpeg': 'public.jpeg',
    'image/png': 'public.png',
    'text/html': 'public.html',
  };
  return types[mimeType.toLowerCase()];
}
