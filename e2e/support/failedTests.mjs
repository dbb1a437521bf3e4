// A node:test reporter that writes one JSON line per failed test: { file, name, error }.
// A suite is written only when it failed on its own (a hook), not for the tests under it.
export default async function* failedTests(source) {
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const { name, file, details } = event.data;
    const error = details?.error;
    if (details?.type === 'suite' && error?.failureType === 'subtestsFailed') continue;
    const cause = error?.cause ?? error;
    const message = String(cause?.message ?? cause ?? '').split('\n')[0];
    yield `${JSON.stringify({ file, name, error: message })}\n`;
  }
}
